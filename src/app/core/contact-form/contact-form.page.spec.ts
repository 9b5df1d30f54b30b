/*
 * Checks the report form through its class: when it can be sent, which fields warn, what the mail
 * composer receives and how a photo is picked, shown and dropped. The template is replaced by an
 * empty one, so the tests set controls and call the handlers directly. Fakes stand in for the
 * picker, the address conversion and the composer, while the calls array records tab and menu
 * calls in one order.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { EMAIL_COMPOSER } from '../../platform/email-composer';
import { FILE_ADDRESS } from '../../platform/file-address';
import { PHOTO_PICKER } from '../../platform/photo-picker';
import { FakeEmailComposer, FakeFileAddress, FakePhotoPicker } from '../../platform/testing/fakes';
import { TabsService } from '../../services/tabs.service';
import { ContactFormPage } from './contact-form.page';

/**
 * Addresses in the form the picker returns. The message attaches them unchanged, while the preview
 * shows a converted one.
 */
const PHOTO = 'file:///storage/emulated/0/DCIM/report.jpg';
const OTHER_PHOTO = 'file:///storage/emulated/0/DCIM/other.jpg';

describe('ContactFormPage', () => {
  let page: ContactFormPage;
  let picker: FakePhotoPicker;
  let composer: FakeEmailComposer;
  let calls: string[];
  // A BehaviorSubject emits as soon as it is subscribed to, so the page's handler runs once on
  // opening. A later next() stands for new parameters on the same page.
  const params = new BehaviorSubject({});

  beforeEach(() => {
    picker = new FakePhotoPicker();
    composer = new FakeEmailComposer();
    calls = [];
    TestBed.configureTestingModule({
      declarations: [ContactFormPage],
      providers: [
        { provide: ActivatedRoute, useValue: { params } },
        { provide: MenuController, useValue: { close: (id: string) => calls.push(`close menu ${id}`) } },
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: PHOTO_PICKER, useValue: picker },
        { provide: FILE_ADDRESS, useValue: new FakeFileAddress() },
        { provide: EMAIL_COMPOSER, useValue: composer },
      ],
    });
    TestBed.overrideTemplate(ContactFormPage, '');
    // Subscribed before the page exists, so its first value is caught. JSON.stringify keeps the
    // quotes, which tells the text "2" from the number 2.
    TestBed.inject(TabsService).tabsSubj.subscribe((value) => calls.push(`tabs ${JSON.stringify(value)}`));
    const fixture = TestBed.createComponent(ContactFormPage);
    page = fixture.componentInstance;
    // The first detectChanges() runs ngOnInit(), where the page subscribes to the route
    // parameters.
    fixture.detectChanges();
  });

  // Fills every control, yet this alone does not enable sending: confirm is only the control's
  // value, and the consent flag is set through tick().
  const fill = () =>
    page.form.setValue({
      information: 'עץ נפל ברחוב הרצל',
      creditPhotographer: 'דנה לוי',
      name: 'יוסי כהן',
      email: 'yossi@example.com',
      phone: 5551234,
      codeNumber: '052',
      confirm: true,
    });
  // Carries the checked state in detail.checked, the one part of the event that test1() reads.
  const tick = (checked: boolean) => page.test1(new CustomEvent('ionChange', { detail: { checked } }));
  // Unwraps the preview's SafeUrl to plain text so that it can be compared; without a photo the
  // result is null.
  const shown = () => TestBed.inject(DomSanitizer).sanitize(SecurityContext.URL, page.currentImgToShow() ?? null);

  it('opens empty, greys the tabs before closing the menu, and does both again on new parameters', () => {
    expect(calls).toEqual(['tabs "2"', 'close menu first']);
    expect(page.form.controls.codeNumber.value).toBeNull();
    expect([page.currentImg(), page.currentImgToShow(), page.comfirmCheckBox(), page.canSend()]).toEqual([
      undefined,
      undefined,
      false,
      false,
    ]);
    params.next({ again: 1 });
    expect(calls).toEqual(['tabs "2"', 'close menu first', 'tabs "2"', 'close menu first']);
  });

  describe('send button', () => {
    // Each case gives a name, the changes to a filled form, whether the box is ticked and whether
    // sending is allowed. The required validator turns down empty text and null, but blanks, 0 and
    // false count as filled.
    const cases: [string, Record<string, unknown>, boolean, boolean][] = [
      ['everything filled and the box ticked', {}, true, true],
      ['everything filled, the box not ticked', {}, false, false],
      ['no information', { information: '' }, true, false],
      ['no photographer credit', { creditPhotographer: '' }, true, false],
      ['no name', { name: '' }, true, false],
      ['no e-mail address', { email: '' }, true, false],
      ['no number', { phone: null }, true, false],
      ['no prefix', { codeNumber: null }, true, false],
      ['texts of blanks only', { information: ' ', creditPhotographer: '  ', name: ' ', email: ' ' }, true, true],
      ['an e-mail address that is no address', { email: 'לא כתובת' }, true, true],
      ['the number 0', { phone: 0 }, true, true],
      ["the box's own value false", { confirm: false }, true, true],
    ];
    for (const [name, changes, ticked, enabled] of cases) {
      it(`is ${enabled ? 'enabled' : 'disabled'} with ${name}`, () => {
        fill();
        // patchValue() touches only the named controls, so the others keep the values from fill().
        page.form.patchValue(changes);
        tick(ticked);
        expect(page.canSend()).toBe(enabled);
      });
    }

    it('follows the box: ticking enables, unticking disables, a repeated event does not flip it', () => {
      fill();
      tick(true);
      expect(page.canSend()).toBe(true);
      // The flag is set from the event and not toggled, so a second event with checked true leaves
      // it true.
      tick(true);
      expect(page.canSend()).toBe(true);
      tick(false);
      expect(page.canSend()).toBe(false);
    });
  });

  it('warns on a field only once it was left unfilled', () => {
    const credit = page.form.controls.creditPhotographer;
    expect(page.warned().creditPhotographer).toBe(false);
    // The empty control is invalid from the start, but a warning also needs it to be touched. One
    // typed letter makes it valid and clears the warning, though it stays touched.
    credit.markAsTouched();
    expect(page.warned()).toEqual({
      information: false,
      creditPhotographer: true,
      name: false,
      email: false,
      phone: false,
    });
    credit.setValue('ד');
    expect(page.warned().creditPhotographer).toBe(false);
  });

  it('opens the composer with the report, attaching the picked file address, as often as it is sent', async () => {
    fill();
    tick(true);
    page.submitForm(page.form);
    // The body is pinned at its first and last sections, and the s flag lets the middle span
    // lines. Prefix and number are joined, so '052' and 5551234 give 0525551234.
    expect(composer.opened).toEqual([
      {
        to: environment.REPORT_RECIPIENT,
        attachments: [],
        subject: 'הודעה חדשה',
        body: expect.stringMatching(/^המידע\n<div>עץ נפל ברחוב הרצל<\/div>\n.*\nמס׳ טלפון\n<div>0525551234<\/div>$/s),
        isHtml: true,
      },
    ]);

    page.captureImage();
    // captureImage() only starts the pick; the address arrives when the fake completes it, so this
    // must be awaited before sending.
    await picker.pick(PHOTO);
    page.submitForm(page.form);
    page.submitForm(page.form);
    // The first message went out without a photo, so it is skipped. The two after it must be
    // equal, because sending clears neither the form nor the photo.
    expect(composer.opened.slice(1).map((email) => email.attachments)).toEqual([[PHOTO], [PHOTO]]);
    expect(composer.opened[2]).toEqual(composer.opened[1]);
    expect(page.form.controls.information.value).toBe('עץ נפל ברחוב הרצל');

    page.cancelPhoto();
    page.submitForm(page.form);
    expect(composer.opened[3].attachments).toEqual([]);
  });

  it('previews the converted address, picks again from the preview, and keeps the photo when a pick is cancelled', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    page.captureImage();
    await picker.pick(PHOTO);
    expect(page.currentImg()).toBe(PHOTO);
    // The file address stays in currentImg for the attachment, while the web view gets the
    // converted https address.
    expect(shown()).toBe('https://localhost/_app_file_/storage/emulated/0/DCIM/report.jpg');

    page.captureImage();
    // A cancelled pick rejects, and the error branch only logs, so both the attachment and the
    // preview keep the earlier photo.
    await picker.cancel();
    expect([page.currentImg(), shown()]).toEqual([
      PHOTO,
      'https://localhost/_app_file_/storage/emulated/0/DCIM/report.jpg',
    ]);
    expect(debug).toHaveBeenCalledWith('image error: ', expect.any(Error));

    page.captureImage();
    await picker.pick(OTHER_PHOTO);
    expect([page.currentImg(), shown()]).toEqual([
      OTHER_PHOTO,
      'https://localhost/_app_file_/storage/emulated/0/DCIM/other.jpg',
    ]);

    page.cancelPhoto();
    // Both signals must be cleared together; otherwise a removed photo could still be attached or
    // still be shown.
    expect([page.currentImg(), page.currentImgToShow()]).toEqual([undefined, undefined]);
    debug.mockRestore();
  });
});
