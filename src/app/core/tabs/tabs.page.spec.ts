/*
 * Checks how the values sent through the shared `TabsService` subject turn into the colours of the
 * three tabs. The template is replaced by an empty one, so the tests read the page's signals and
 * need no tab bar components.
 */
import { TestBed } from '@angular/core/testing';

import { TabsService } from '../../services/tabs.service';
import { TAB_GREY, TAB_RED, TabsPage } from './tabs.page';

describe('TabsPage highlight', () => {
  let page: TabsPage;
  let tabs: TabsService;

  beforeEach(() => {
    TestBed.configureTestingModule({ declarations: [TabsPage] });
    TestBed.overrideTemplate(TabsPage, '');
    const fixture = TestBed.createComponent(TabsPage);
    page = fixture.componentInstance;
    tabs = TestBed.inject(TabsService);
    // The first change detection runs `ngOnInit`, where the page subscribes; without it the values
    // sent below would change nothing.
    fixture.detectChanges();
  });

  const colours = () => [page.news(), page.sport(), page.people()];
  // '5' and 5 are both listed because the comparison is strict: the text lights a tab, the number
  // greys them all.
  const cases: [string | number, (string | undefined)[]][] = [
    ['5', [TAB_RED, TAB_GREY, TAB_GREY]],
    ['25', [TAB_GREY, TAB_RED, TAB_GREY]],
    ['3', [TAB_GREY, TAB_GREY, TAB_RED]],
    [5, [TAB_GREY, TAB_GREY, TAB_GREY]],
    ['2', [TAB_GREY, TAB_GREY, TAB_GREY]],
    [2, [TAB_GREY, TAB_GREY, TAB_GREY]],
    ['11', [TAB_GREY, TAB_GREY, TAB_GREY]],
  ];
  for (const [value, expected] of cases) {
    it(`colours the tabs for ${JSON.stringify(value)}`, () => {
      tabs.tabsSubj.next(value);
      expect(colours()).toEqual(expected);
    });
  }

  it('leaves the tabs to the tab bar until a first value, and the home tab greys them all', () => {
    expect(colours()).toEqual([undefined, undefined, undefined]);
    tabs.tabsSubj.next('25');
    // The call sends its own value through the subject, so the grey arrives by way of the page's
    // subscription.
    page.removeRed();
    expect(colours()).toEqual([TAB_GREY, TAB_GREY, TAB_GREY]);
  });
});
