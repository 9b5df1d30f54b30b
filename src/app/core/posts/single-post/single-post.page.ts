import { Component } from '@angular/core';

@Component({
  selector: 'app-single-post',
  templateUrl: 'single-post.page.html',
  standalone: false,
})
export class SinglePostPage {}
