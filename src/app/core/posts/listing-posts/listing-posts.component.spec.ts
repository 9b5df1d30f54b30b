/*
 * Steps the card drawing frame by frame and checks how many cards show, when drawn ones are kept
 * and how often the shown mark is set. A writable signal inside a stub paging object stands for
 * the loaded list: the test sets it, ticks to run the component's effect, then advances the
 * frames.
 */
import { NO_ERRORS_SCHEMA, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { LISTING_SHOWN_MARK } from '../../../helpers/performance-marks.mjs';
import { Post } from '../../../models/post';
import { Listing, PagedListing } from '../paged-listing';
import { CARDS_PER_FRAME, ListingPostsComponent } from './listing-posts.component';

/**
 * Each call makes new objects. The component compares posts by identity, so equal IDs from another
 * call do not count as the same post.
 */
const posts = (...ids: number[]) => ids.map((ID) => ({ ID }) as Post);

describe('listing cards', () => {
  let fixture: ComponentFixture<ListingPostsComponent>;
  let listing: ReturnType<typeof signal<Listing | undefined>>;

  const cards = () => [...fixture.nativeElement.querySelectorAll('app-large-post')] as Element[];
  let mark: { mock: { calls: unknown[][] } };
  const marks = () => mark.mock.calls.filter(([name]) => name === LISTING_SHOWN_MARK).length;
  /** Runs animation frames, and renders after each, until no card is left to draw. */
  const drawAll = () => {
    // Twenty frames leave room for 40 more cards, far above any list here; frames after the last
    // card draw nothing.
    for (let frame = 0; frame < 20; frame++) {
      vi.advanceTimersToNextFrame();
      TestBed.tick();
    }
  };

  beforeEach(() => {
    vi.useFakeTimers();
    mark = vi.spyOn(performance, 'mark');
    listing = signal<Listing | undefined>(undefined);
    const paging = { listing, hidden: signal(true), showErrorReload: signal(false) } as unknown as PagedListing;
    TestBed.configureTestingModule({ declarations: [ListingPostsComponent], schemas: [NO_ERRORS_SCHEMA] });
    fixture = TestBed.createComponent(ListingPostsComponent);
    fixture.componentRef.setInput('paging', paging);
    TestBed.tick();
  });

  afterEach(() => vi.useRealTimers());

  it('draws a page a few cards a frame, keeps drawn cards when a page is added, and draws a replaced list anew', () => {
    expect(marks()).toBe(0);

    listing.set({ id: '12', postsArr: posts(1, 2, 3, 4, 5) });
    TestBed.tick();
    // The first two cards come without waiting for a frame; the next frames bring 4 and then 5,
    // and only then is the mark set.
    expect(cards()).toHaveLength(CARDS_PER_FRAME);
    expect(marks()).toBe(0);
    drawAll();
    expect(cards()).toHaveLength(5);
    expect(marks()).toBe(1);

    const first = cards();
    // The spread keeps the same five post objects in front, so drawing goes on from 5 to 7 and 8
    // instead of starting over.
    listing.update((l) => l && { ...l, postsArr: [...l.postsArr, ...posts(6, 7, 8)] });
    TestBed.tick();
    drawAll();
    expect(cards()).toHaveLength(8);
    expect(cards().slice(0, 5)).toEqual(first);
    expect(marks()).toBe(2);

    // The listing id is unchanged, but the first post is another object, so the count falls back
    // to 0 and two cards are drawn at once.
    listing.set({ id: '12', postsArr: posts(9, 10, 11) });
    TestBed.tick();
    expect(cards()).toHaveLength(CARDS_PER_FRAME);
    drawAll();
    expect(cards()).toHaveLength(3);
    expect(cards().some((card) => first.includes(card))).toBe(false);

    listing.set({ id: '12', postsArr: [] });
    TestBed.tick();
    drawAll();
    expect(cards()).toHaveLength(0);
    // An empty list counts as fully drawn and sets a mark too: first page, added page, replaced
    // list and empty list make four.
    expect(marks()).toBe(4);
  });
});
