import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { articleAddress, categoryAddress } from '../../helpers/app-addresses';
import { entriesOf } from '../../helpers/records';
import { Post } from '../../models/post';
import { PostCategory } from '../../models/post-category';
import { plainText } from '../../pipes/plain-text.pipe';
import { postCard, shownText } from '../post-card';

/** A listing's card for one post: title, details, image and excerpt, each leading to its page. */
@Component({
  selector: 'app-large-post',
  templateUrl: 'large-post.component.html',
  styleUrl: 'large-post.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LargePostComponent {
  readonly inputPost = input<Post>();
  readonly card = postCard(this.inputPost);

  /** Each category with its page; replies may leave the list out or hold entries without an id. */
  readonly categories = computed(() =>
    entriesOf<PostCategory>(this.inputPost()?.categories).map((category) => ({
      name: plainText(category.name),
      link: categoryAddress(category.cat_ID),
    })),
  );

  /** The count as sent; "0" is a count too. */
  readonly commentCount = computed(() => shownText(this.inputPost()?.comment_count));

  /** The comment count leads to the article scrolled to its comments. */
  readonly comments = computed(() => articleAddress(this.inputPost()?.ID, '1'));
}
