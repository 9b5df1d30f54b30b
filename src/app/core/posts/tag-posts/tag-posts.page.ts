import { Component } from '@angular/core';

@Component({
  selector: 'app-tag-posts',
  templateUrl: 'tag-posts.page.html',
  standalone: false,
})
export class TagPostsPage {}
