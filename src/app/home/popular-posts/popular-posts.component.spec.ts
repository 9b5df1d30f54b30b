/*
 * Renders the component with a small feed and checks its panels, links and tag names in the
 * resulting document. The feed goes in as the `posts` input before the first drawing, and later
 * tests replace it to see what survives: the chosen tab and the cards of posts that are still
 * listed. After a click or a new input a test has to run change detection before it reads the
 * document again.
 */
import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RouterLink, provideRouter } from '@angular/router';

import { HomeFeed } from '../../models/home-feed';
import { ServerHtmlDirective } from '../../directives/server-html.directive';
import { PlainTextPipe } from '../../pipes/plain-text.pipe';
import { PopularPostsComponent } from './popular-posts.component';

describe('PopularPostsComponent', () => {
  let fixture: ComponentFixture<PopularPostsComponent>;
  // The tag name is the part that varies, so tests can tell one feed from the next; the empty
  // comment `content` serves the test that expects no content line.
  const feed = (tag: string) =>
    ({
      last_posts: [{ ID: 1 }, { ID: 2 }],
      popular_posts: [{ ID: 3 }],
      most_commented: [{ post_id: 7, author: 'דנה', date: 'אתמול', content: '' }],
      tags: [{ term_id: 9, name: tag }],
    }) as unknown as HomeFeed;

  beforeEach(() => {
    // `app-small-post` is not declared here. The custom elements schema lets it stand as a bare
    // element, which is enough for counting cards and comparing their identity.
    TestBed.configureTestingModule({
      declarations: [PopularPostsComponent, PlainTextPipe],
      imports: [RouterLink, ServerHtmlDirective, NgTemplateOutlet],
      providers: [provideRouter([])],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    fixture = TestBed.createComponent(PopularPostsComponent);
    fixture.componentRef.setInput('posts', feed('<em>חיפה</em> &amp; הים'));
    fixture.detectChanges();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  // Panels that are not chosen stay in the document with `hidden` set, so the choice is read from
  // that property and not from presence.
  const visiblePanels = () =>
    [...element().querySelectorAll<HTMLElement>('[data-panel]')]
      .filter((panel) => !panel.hidden)
      .map((panel) => panel.dataset['panel']);
  // Found by its exact label once surrounding blanks are cut; a wrong label gives undefined and
  // the click then throws.
  const tab = (label: string) =>
    [...element().querySelectorAll<HTMLButtonElement>('.box-tab')].find(
      (button) => button.textContent?.trim() === label,
    )!;

  it('starts on the latest posts and switches to the tapped tab only', () => {
    expect(visiblePanels()).toEqual(['last_posts']);
    expect(element().querySelectorAll('[data-panel="last_posts"] app-small-post').length).toBe(2);
    tab('תגיות').click();
    fixture.detectChanges();
    expect(visiblePanels()).toEqual(['tags']);
    expect(tab('תגיות').classList).toContain('selected');
    expect(tab('אחרונים').classList).not.toContain('selected');
  });

  it('keeps the chosen tab when a new feed arrives, and links rows to articles and tags', () => {
    tab('תגיות').click();
    fixture.componentRef.setInput('posts', feed('ספורט'));
    fixture.detectChanges();
    expect(visiblePanels()).toEqual(['tags']);
    const chip = element().querySelector('.tag-chip')!;
    expect(chip.getAttribute('href')).toBe('/tabs/tag-posts/9');
    expect(chip.textContent).toBe('ספורט');
    expect(element().querySelector('.comment-row')!.getAttribute('href')).toBe('/tabs/posts/7/0');
    // An entry without content shows its top line only.
    expect(element().querySelector('.comment-content')).toBeNull();
  });

  it('renders tag names as HTML, entities as characters', () => {
    // The tags panel is still hidden at this point, yet its chips are already drawn and can be
    // read.
    const chip = element().querySelector('.tag-chip')!;
    expect(chip.querySelector('em')?.textContent).toBe('חיפה');
    expect(chip.textContent).toBe('חיפה & הים');
  });

  it('shows empty panels for lists the feed lacks', () => {
    fixture.componentRef.setInput('posts', {} as HomeFeed);
    fixture.detectChanges();
    expect(element().querySelectorAll('app-small-post, .comment-row, .tag-chip').length).toBe(0);
  });

  it('keeps the cards of the posts a new feed still holds, in the new order, and draws only the new one', () => {
    // Queries again on each call, because a list taken earlier would not show the cards in their
    // new order.
    const rows = () => [...element().querySelectorAll('[data-panel="last_posts"] app-small-post')];
    const before = rows();
    fixture.componentRef.setInput('posts', {
      ...feed('x'),
      last_posts: [{ ID: 5 }, { ID: 2 }, { ID: 1 }],
    } as unknown as HomeFeed);
    fixture.detectChanges();
    const after = rows();
    expect(after.length).toBe(3);
    // The same posts, so the same cards, moved; the new post at the top is the only new card.
    expect(after[1]).toBe(before[1]);
    // Post 1 moves from index 0 to 2 and post 2 stays at index 1. `toBe` compares the elements
    // themselves, so a card drawn anew with equal content would fail.
    expect(after[2]).toBe(before[0]);
    expect(before).not.toContain(after[0]);
  });
});
