import { Component } from '@angular/core';

@Component({
  selector: 'app-author-posts',
  templateUrl: 'author-posts.page.html',
  standalone: false,
})
export class AuthorPostsPage {}
