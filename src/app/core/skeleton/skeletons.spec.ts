/*
 * Checks the four loading skeletons by reducing each drawn template to a list of its visible
 * pieces and comparing that with an expected layout. The components are rendered with the real
 * Ionic elements, so that the animation of the bars and the kind of spinner can be read from them
 * as well.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonIcon, IonSkeletonText, IonSpinner } from '@ionic/angular';

import { registerIcons } from '../../icons';
import { CategoryPostsSkeletonComponent } from './category-posts-skeleton/category-posts-skeleton.component';
import { MediumPostSkeletonComponent } from './medium-post-skeleton/medium-post-skeleton.component';
import { SingleSkeletonComponent } from './single-skeleton/single-skeleton.component';
import { SmallPostSkeletonComponent } from './small-post-skeleton/small-post-skeleton.component';

/** The shapes of a skeleton in reading order: "image", an icon name, or a bar's width. */
function shapes(root: HTMLElement): string[] {
  // querySelectorAll returns matches in document order, whatever the order of the selectors, so
  // the list follows the template from top to bottom.
  return [...root.querySelectorAll('.image-placeholder, .card-icon, ion-skeleton-text, .red-line')].map((shape) => {
    if (shape.matches('.image-placeholder')) return 'image';
    if (shape.matches('.red-line')) return 'red-line';
    if (shape.matches('.card-icon')) return shape.getAttribute('data-icon') ?? '';
    // Only bars are left here. Their width is read from the inline style, so one sized by a
    // stylesheet would give an empty text.
    return (shape as HTMLElement).style.width;
  });
}

describe('loading skeletons', () => {
  beforeEach(() => {
    // The icon names are compared below, so the icons are registered before a skeleton is created.
    registerIcons();
    TestBed.configureTestingModule({
      declarations: [
        MediumPostSkeletonComponent,
        SmallPostSkeletonComponent,
        CategoryPostsSkeletonComponent,
        SingleSkeletonComponent,
      ],
      imports: [IonIcon, IonSkeletonText, IonSpinner],
    });
  });

  // Pieces in reading order, separated by spaces.
  const layouts: [string, Type<unknown>, string][] = [
    ['medium card', MediumPostSkeletonComponent, 'image 70% person 30% time 30% 100% 70% 70% 30%'],
    ['small card', SmallPostSkeletonComponent, 'image 90% person 30% time 60%'],
    [
      'large card',
      CategoryPostsSkeletonComponent,
      '90% 70% person 40% time 40% folder 40% chatboxes 40% image 100% 90% 90% 70% red-line',
    ],
    [
      'article',
      SingleSkeletonComponent,
      '100% 60% person 30% time 50% folder 30% 30% 30% chatboxes 30% 100% 90% 80% 50% 90% 70% 80% 80% 70% red-line',
    ],
  ];
  for (const [stands, skeleton, expected] of layouts) {
    it(`lays out the ${stands} skeleton with shimmering bars and spinning image placeholders`, () => {
      const fixture = TestBed.createComponent(skeleton);
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      // The comparison covers number, order and kind: 'image 90% person 30% time 60%' demands
      // exactly six pieces.
      expect(shapes(root)).toEqual(expected.split(' '));
      for (const bar of root.querySelectorAll('ion-skeleton-text')) {
        // Read as a property of the element, not as an attribute.
        expect((bar as Element & { animated?: boolean }).animated).toBe(true);
      }
      // The article skeleton has no image placeholder, so this loop does nothing for it.
      for (const image of root.querySelectorAll('.image-placeholder')) {
        expect(image.querySelector('ion-spinner')?.getAttribute('name')).toBe('lines');
      }
    });
  }
});
