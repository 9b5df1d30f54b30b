import { Component } from '@angular/core';

@Component({
  selector: 'app-category-posts',
  templateUrl: 'category-posts.page.html',
  standalone: false,
})
export class CategoryPostsPage {}
