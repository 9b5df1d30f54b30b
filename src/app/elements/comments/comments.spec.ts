/*
 * Covers the comment list, the comment form and the toast text. The list and form suites build
 * real components and the real comment service over a fake HTTP backend, so a test sets inputs or
 * fills the form, takes the pending request, answers it and then checks the page, the form state
 * or the toast spy. Only the toast service is replaced. Both suites verify the backend after each
 * test, so a request nobody expected fails it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';

import { ServerHtmlDirective } from '../../directives/server-html.directive';
import { Post } from '../../models/post';
import { PlainTextPipe } from '../../pipes/plain-text.pipe';
import { ToastService } from '../../services/toast.service';
import { CommentFormComponent } from './comment-form.component';
import { commentToast } from './comment-toast';
import { CommentsComponent } from './comments.component';
import { SingleCommentComponent } from './single-comment.component';

/**
 * One spy is shared by the whole file, so both suites clear its calls after each test; otherwise
 * the toast counts would carry over.
 */
const toasts = { present: vi.fn() };

/**
 * The testing provider has to follow provideHttpClient, because it replaces the backend that one
 * sets up.
 */
function configure(): HttpTestingController {
  TestBed.configureTestingModule({
    declarations: [CommentsComponent, SingleCommentComponent, CommentFormComponent, PlainTextPipe],
    imports: [ReactiveFormsModule, ServerHtmlDirective],
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: ToastService, useValue: toasts }],
  });
  return TestBed.inject(HttpTestingController);
}

/**
 * Every record has the same id, so a list built from these shows that rows do not depend on
 * distinct ids. The name is `unknown` so that a test can leave it out.
 */
const comment = (author_name: unknown, rendered: string, parent = 0) => ({
  id: 1,
  post: 31,
  parent,
  author_name,
  date: '2024-03-12T10:15:00',
  content: { rendered },
});

describe('CommentsComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<CommentsComponent>;
  let drawn: string[];

  beforeEach(async () => {
    http = configure();
    fixture = TestBed.createComponent(CommentsComponent);
    drawn = [];
    // Subscribed before the article is set, so that no emission of the output can be missed.
    fixture.componentInstance.listDrawn.subscribe((id) => drawn.push(id));
    // The count of 6 deliberately differs from the four usable records flushed below: the heading
    // has to follow the received list, not the article's own number.
    fixture.componentRef.setInput('inputPost', { ID: 31, comment_count: '6' } as Post);
    await fixture.whenStable();
  });
  afterEach(() => {
    http.verify();
    vi.clearAllMocks();
  });

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const rows = () => (fixture.nativeElement as HTMLElement).querySelectorAll('app-single-comment');
  // Asserts that exactly one such request is open and takes it off the backend's list, so it can
  // be called only once per request.
  const listRequest = (id: number) => http.expectOne((request) => request.url.endsWith(`comments?post=${id}`));

  it('heads the list with the number received, keeps the reply order and skips entries that are no record', async () => {
    expect(rows().length).toBe(0);
    expect(text()).not.toContain('תגובות');
    expect(fixture.nativeElement.querySelector('app-comment-form')).not.toBeNull();
    listRequest(31).flush([
      comment('רות', '<p>ראשונה</p>'),
      null,
      comment('דן', '<p>עונה <b>לרות</b></p>', 1),
      comment(undefined, '<p>שלישית</p>'),
      comment('אבי', '<p>רביעית</p>'),
    ]);
    await fixture.whenStable();
    expect(text()).toContain('תגובות4');
    expect(text()).toContain('כתיבת תגובה');
    // Five entries came in and the null one is dropped, leaving four rows. The reply with parent 1
    // stays in its place as an ordinary row, and the record without a name gives an empty author.
    expect([...rows()].map((row) => row.querySelector('.author')?.textContent)).toEqual(['רות', 'דן', '', 'אבי']);
    expect(rows()[1].querySelector('.comment-content b')?.textContent).toBe('לרות');
    expect(drawn).toEqual(['31']);
  });

  // A failed request still reports the article through listDrawn, since the error is turned into
  // an undefined list instead of ending the stream. That is why 32 follows 31 in the last check.
  it('shows the form alone for an empty list and after a failed request', async () => {
    listRequest(31).flush([]);
    await fixture.whenStable();
    expect(text()).not.toContain('תגובות');
    fixture.componentRef.setInput('inputPost', { ID: 32 } as Post);
    await fixture.whenStable();
    listRequest(32).flush({}, { status: 500, statusText: 'x' });
    await fixture.whenStable();
    expect(rows().length).toBe(0);
    expect(fixture.nativeElement.querySelector('app-comment-form')).not.toBeNull();
    expect(drawn).toEqual(['31', '32']);
  });

  // Changing the id makes switchMap unsubscribe from the first request, which the backend records
  // as cancelled. The second object for 32 yields the same id string, so the stream does not emit
  // again.
  it('follows the article: another id empties the list and asks again, and the older reply is dropped', async () => {
    const older = listRequest(31);
    fixture.componentRef.setInput('inputPost', { ID: 32 } as Post);
    await fixture.whenStable();
    expect(older.cancelled).toBe(true);
    listRequest(32).flush([comment('דן', 'של 32')]);
    await fixture.whenStable();
    expect(rows().length).toBe(1);
    // The same article again (a reload of the page) asks for nothing.
    fixture.componentRef.setInput('inputPost', { ID: 32, post_title: 'חדש' } as Post);
    await fixture.whenStable();
    http.expectNone((request) => request.url.includes('comments'));
    expect(fixture.componentInstance.postId()).toBe('32');
  });
});

describe('CommentFormComponent', () => {
  let http: HttpTestingController;
  let form: CommentFormComponent;

  beforeEach(() => {
    http = configure();
    const fixture = TestBed.createComponent(CommentFormComponent);
    fixture.componentRef.setInput('postId', '2138');
    form = fixture.componentInstance;
    fixture.detectChanges();
  });
  afterEach(() => {
    http.verify();
    vi.clearAllMocks();
  });

  // Unlike expectOne, match accepts any number of requests, including none, and removes those it
  // returns. A second call therefore sees only what was sent since.
  const posts = () => http.match((request) => request.url.endsWith('api_action=quillon_comment'));
  const fill = (comment: string, author: string) => form.form.setValue({ comment, author });

  it('is invalid while a field is empty; blanks count as filled', () => {
    const cases: [string, string, boolean][] = [
      ['', '', false],
      ['טקסט', '', false],
      ['', 'דנה', false],
      ['טקסט', '   ', true],
      [' ', ' ', true],
    ];
    // The comma expression fills the form and then reads its validity, so each case is judged
    // right after its own values are set.
    expect(cases.map(([comment, author]) => (fill(comment, author), form.form.valid))).toEqual(
      cases.map(([, , valid]) => valid),
    );
    fill('טקסט', '');
    form.sendForm(form.form);
    expect(posts().length).toBe(0);
  });

  // Both calls run before any reply. The first sets `sending`, so the second returns early and
  // only one request is found.
  it('sends the values as typed with the article id, once, and no second time while pending', () => {
    fill(' תגובה  עם רווחים ', '  ');
    form.sendForm(form.form);
    form.sendForm(form.form);
    const [request, ...more] = posts();
    expect(more.length).toBe(0);
    expect(form.sending()).toBe(true);
    expect([...(request.request.body as FormData).entries()]).toEqual([
      ['c_post_id', '2138'],
      ['c_author_name', '  '],
      ['c_comment', ' תגובה  עם רווחים '],
    ]);
    request.flush({ status: 'success' });
    expect(form.sending()).toBe(false);
  });

  it('on "success" shows the success toast and clears only what was sent', () => {
    fill('ראשונה', 'דנה');
    // Touched fields make the reset visible: reset() also clears the touched flag, while merely
    // emptying the value would not.
    form.form.markAllAsTouched();
    form.sendForm(form.form);
    // Typed after the tap, while the reply is on its way.
    form.form.controls.comment.setValue('שנייה');
    posts()[0].flush({ status: 'success' });
    // The comment no longer equals what was sent, so it stays; the author still does, so it is
    // emptied.
    expect(form.form.getRawValue()).toEqual({ comment: 'שנייה', author: '' });
    expect(form.form.controls.author.touched).toBe(false);
    expect(toasts.present).toHaveBeenCalledWith(expect.objectContaining({ header: 'הודעה', position: 'top' }));
  });

  it('keeps the values on another status, a reply without one, and a failed request', () => {
    // All four outcomes run on one form, so each must release `sending`, or the next sendForm
    // would return early and leave no request to answer. 'dropped' marks a network failure instead
    // of a reply body.
    const outcomes: (object | null | 'dropped')[] = [{ status: 'pending' }, {}, null, 'dropped'];
    for (const outcome of outcomes) {
      fill('תגובה', 'דנה');
      form.sendForm(form.form);
      const [request] = posts();
      if (outcome === 'dropped') request.error(new ProgressEvent('error'));
      else request.flush(outcome);
      expect(form.form.getRawValue()).toEqual({ comment: 'תגובה', author: 'דנה' });
      expect(form.sending()).toBe(false);
    }
    // Only the replies show a toast of the form; the failure is the interceptor's to report.
    expect(toasts.present.mock.calls.map(([options]) => options.message)).toEqual([
      'Comment status: pending',
      'Comment status: ',
      'Comment status: ',
    ]);
  });
});

describe('the toast of a posted comment', () => {
  // The capitalised 'Success' row shows that the status is compared exactly. Undefined and null
  // both leave the message with nothing after the colon.
  const cases: [unknown, string, string][] = [
    ['success', 'הודעה', 'הצלחה, תגובה שהוגשה למנחה לבדיקה'],
    ['pending', 'Something went wrong', 'Comment status: pending'],
    ['Success', 'Something went wrong', 'Comment status: Success'],
    [undefined, 'Something went wrong', 'Comment status: '],
    [null, 'Something went wrong', 'Comment status: '],
  ];
  for (const [status, header, message] of cases) {
    it(`shows ${JSON.stringify(header)} for the status ${JSON.stringify(status)}`, () => {
      expect(commentToast(status)).toMatchObject({ header, message, position: 'top' });
      // A toast without a duration does not close by itself, so the reader has time to see the
      // outcome.
      expect(commentToast(status).duration).toBeUndefined();
    });
  }
});
