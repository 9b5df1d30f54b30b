import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { CategoryService } from '../../services/category.service';
import { RefreshService } from '../../services/refresh.service';
import { MenuComponent } from './menu.component';

describe('MenuComponent', () => {
  let http: HttpTestingController;
  let menu: MenuComponent;
  let url: string;

  beforeEach(() => {
    TestBed.configureTestingModule({
      declarations: [MenuComponent],
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
    });
    // An empty template leaves just the class and its signals under test.
    TestBed.overrideTemplate(MenuComponent, '');
    http = TestBed.inject(HttpTestingController);
    url = TestBed.inject(CategoryService).url;
    const fixture = TestBed.createComponent(MenuComponent);
    menu = fixture.componentInstance;
    // The first change detection runs ngOnInit, which sends the first request.
    fixture.detectChanges();
  });
  afterEach(() => http.verify());

  const titles = () => menu.pages().map((entry) => entry.title);
  // Ids count from 1 and the parent is the number 0, so each name becomes a top-level entry.
  const reply = (...names: string[]) => ({
    data: { category: names.map((name, i) => ({ id: i + 1, name, parent: 0 })) },
  });

  it('shows the two fixed entries, then the categories of the reply', () => {
    expect(titles()).toEqual(['ראשי', 'Kestrune']);
    http.expectOne(url).flush(reply('חדשות', 'ספורט'));
    expect(titles()).toEqual(['ראשי', 'Kestrune', 'חדשות', 'ספורט']);
  });

  it('rebuilds closed on every refresh signal, and only the latest build fills the list', () => {
    http.expectOne(url).flush(reply('ישן'));
    menu.toggle(menu.pages()[2]);
    expect(menu.pages()[2].open).toBe(true);
    const refresh = TestBed.inject(RefreshService).$refreshSubject;
    refresh.next(undefined);
    refresh.next(undefined);
    expect(titles()).toEqual(['ראשי', 'Kestrune']);
    // The newer build withdraws the older one's request.
    const [older, latest] = http.match(url);
    expect(older.cancelled).toBe(true);
    latest.flush(reply('חדש'));
    expect(titles()).toEqual(['ראשי', 'Kestrune', 'חדש']);
    expect(menu.pages()[2].open).toBe(false);
  });

  it('keeps only the fixed entries for a reply without a category list', () => {
    http.expectOne(url).flush({ data: {} });
    expect(titles()).toEqual(['ראשי', 'Kestrune']);
  });
});
