import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { CommentSubmission } from '../../models/comment-submission';
import { CommentService } from '../../services/comment.service';
import { ToastService } from '../../services/toast.service';
import { SUCCESS_STATUS, commentToast } from './comment-toast';

export type CommentForm = FormGroup<{ comment: FormControl<string>; author: FormControl<string> }>;
type FormValues = ReturnType<CommentForm['getRawValue']>;

/** Ids of the labels: several article pages, each with its form, can be in the document at once. */
let forms = 0;

/** A comment text and a name, sent to the site, where the comment waits for a moderator. */
@Component({
  selector: 'app-comment-form',
  templateUrl: 'comment-form.component.html',
  styleUrl: 'comment-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CommentFormComponent {
  private readonly commentService = inject(CommentService);
  private readonly toasts = inject(ToastService);

  /** The id of the article on screen, which the comment is about. */
  readonly postId = input<string | null>(null);

  /** Blanks count as filled: only an empty field keeps the form from being sent. */
  readonly form: CommentForm = new FormGroup({
    comment: new FormControl('', { nonNullable: true, validators: Validators.required }),
    author: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /** True while a submission is on its way, so one tap never becomes two comments. */
  readonly sending = signal(false);
  readonly fieldId = `comment-form-${++forms}`;

  sendForm(form: CommentForm): void {
    const post = this.postId();
    if (this.sending() || form.invalid || post === null) return;
    const sent = form.getRawValue();
    const submission: CommentSubmission = { post, author: sent.author, comment: sent.comment };
    this.sending.set(true);
    // Not tied to the page: the outcome's toast belongs to the whole screen and shows after the page has gone too.
    this.commentService.postComment(submission).subscribe({
      next: (reply) => {
        this.sending.set(false);
        const status: unknown = reply?.status;
        this.showToast(status);
        if (status === SUCCESS_STATUS) this.clearSent(sent);
      },
      // The interceptor's notice reports it; what was typed stays.
      error: () => this.sending.set(false),
    });
  }

  showToast(status: unknown): void {
    this.toasts.present(commentToast(status));
  }

  /** A field the reader has changed since the tap keeps its new text; a field still holding what was sent empties. */
  private clearSent(sent: FormValues): void {
    for (const name of ['comment', 'author'] as const) {
      const control = this.form.controls[name];
      if (control.value === sent[name]) control.reset();
    }
  }
}
