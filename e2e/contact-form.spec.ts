/*
 * Drives the report form from its looks to the email it composes. The native parts are reached
 * through window.appTestBridge: a test tells it what the next photo pick will return, and reads
 * back the emails that were handed to the composer. fillReport supplies the six details, and the
 * tests add the consent tick, since send needs both. The composed emails pile up during a test, so
 * expectations list each send so far, in order.
 */
import { Page, expect, test } from '@playwright/test';

import { REPORT_RECIPIENT } from '../src/environments/settings';
import { FIXED_COLOURS, expectNoAxeViolations, menuRows, openApp, openMenu } from './support';

const CONSENT = 'אני מאשר/ת כי קראתי את ההסכם למשלוח תכנים לVendrio, והסכמתי לתנאיו.';
/**
 * A device address, which the preview must not use as its image source but the email must carry as
 * it is.
 */
const PHOTO = 'file:///storage/emulated/0/DCIM/Camera/report.jpg';
const OTHER_PHOTO = 'file:///storage/emulated/0/DCIM/Camera/other.jpg';
const RED_BORDER = '1px solid rgb(194, 0, 49)';
const YELLOW_BORDER = '4px solid rgb(255, 255, 0)';
const WHITE = 'rgb(255, 255, 255)';

const form = (page: Page) => page.locator('app-contact-form');
/**
 * An exact name keeps a label from also matching a longer one that contains it.
 */
const field = (page: Page, name: string) => form(page).getByRole('textbox', { name, exact: true });
/**
 * A number input has the role spinbutton, not textbox, so field() cannot find it.
 */
const phone = (page: Page) => form(page).getByRole('spinbutton', { name: 'מס׳ טלפון' });
const consent = (page: Page) => form(page).getByRole('checkbox', { name: CONSENT });
const send = (page: Page) => form(page).getByRole('button', { name: 'שלח' });
const pickButton = (page: Page) => form(page).getByRole('button', { name: 'בחר קובץ' });
/**
 * The preview is itself a button: pressing the shown photo starts another pick.
 */
const preview = (page: Page) => form(page).getByRole('button', { name: 'בחירת תמונה אחרת' });
const removePhoto = (page: Page) => form(page).getByRole('button', { name: 'הסרת התמונה' });
const emails = (page: Page) => page.evaluate(() => window.appTestBridge!.composedEmails());

async function choosePrefix(page: Page, prefix: string): Promise<void> {
  await form(page).locator('ion-select').click();
  await page.locator('ion-popover').getByRole('radio', { name: prefix, exact: true }).click();
  // The list has to be gone before the test goes on, as an open overlay would catch the next
  // click.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(form(page).locator('ion-select')).toHaveJSProperty('value', prefix);
}

/**
 * The prefix is held apart from the phone because the form has its own control for it; the email
 * joins the two.
 */
interface Report {
  information: string;
  credit: string;
  name: string;
  email: string;
  phone: string;
  prefix: string;
}
const REPORT: Report = {
  information: 'עץ נפל ברחוב הרצל',
  credit: 'דנה לוי',
  name: 'יוסי כהן',
  email: 'yossi@example.com',
  phone: '5551234',
  prefix: '052',
};

async function fillReport(page: Page, report: Report = REPORT): Promise<void> {
  await field(page, 'המידע').fill(report.information);
  await field(page, 'קרדיט צלם').fill(report.credit);
  await field(page, 'שם השולח').fill(report.name);
  await field(page, 'כתובת מייל').fill(report.email);
  await phone(page).fill(report.phone);
  await choosePrefix(page, report.prefix);
}

test('the report page: dark red, white texts, white rounded fields, and a border that warns once a field is left empty', async ({
  page,
}) => {
  await openApp(page, '/tabs/contact-form');
  await expect(form(page).locator('ion-content [part="background"]')).toHaveCSS('background-color', 'rgb(139, 0, 0)');
  // The field labels and the consent text are headings too, so this list pins the page's wording
  // and its order together.
  await expect(form(page).getByRole('heading')).toHaveText([
    'אתם מדווחים מהשטח.',
    '1. ניתן להזין מידע ו/או לצרף קבצי תמונה ווידאו:',
    'המידע:',
    'הוספת קובץ:',
    '2. פרטים נוספים (לא חובה):',
    'ניתן לשלוח מידע אנונימי, נשמח אם תשאירו שם וטלפון כדי שנוכל לאתר פרטים נוספים. עם זאת, כשאתם שולחים תמונה או ' +
      'סרטון, אנו חייבים לקבל זכויות יוצרים, ולכן עליהם לציין קרדיט צילום ואת שם השולח.',
    'קרדיט צלם:',
    'שם השולח:',
    'כתובת מייל:',
    'מס׳ טלפון:',
    CONSENT,
  ]);
  for (const heading of await form(page).getByRole('heading').all()) await expect(heading).toHaveCSS('color', WHITE);
  await expect(form(page).getByText('מדווחים מהשטח ראיתם משהו ששווה לפרסם?')).toHaveCSS('color', WHITE);
  await expect(form(page).getByRole('heading', { level: 1 })).toHaveText('אתם מדווחים מהשטח.');
  await expect(form(page).getByRole('heading', { level: 2 })).toHaveText('2. פרטים נוספים (לא חובה):');

  // What the reader sees in each empty field, in order.
  const placeholders = form(page).locator('textarea:visible, input:visible:not([type="checkbox"])');
  // The locator keeps to visible controls and leaves out the checkbox, which has no placeholder to
  // read.
  expect(await placeholders.evaluateAll((fields) => fields.map((f) => f.getAttribute('placeholder')))).toEqual([
    'שתף אותנו במידע חשוב',
    'הזן שם לקרדיט',
    'הזן שם פרטימ ושם משפחה',
    'הזן את המייל שלך',
    'הזן מספר',
  ]);
  const bordered = form(page).locator('ion-textarea, ion-input');
  // One text area and four inputs. The prefix select is not among them and is checked separately,
  // as it has no border.
  await expect(bordered).toHaveCount(5);
  for (const control of await bordered.all()) {
    await expect(control).toHaveCSS('border', RED_BORDER);
    await expect(control).toHaveCSS('background-color', WHITE);
    await expect(control).toHaveCSS('border-radius', '5px');
  }
  await expect(form(page).locator('ion-select')).toHaveCSS('border-style', 'none');
  await expect(form(page).locator('ion-textarea')).toHaveCSS('height', '200px');
  await expect(pickButton(page)).toHaveCSS('background-color', 'rgb(16, 220, 96)');
  await expect(send(page)).toHaveCSS('background-color', 'rgb(34, 36, 40)');

  // The first ion-input is the photographer's credit; the text area before it is a different
  // element.
  const credit = form(page).locator('ion-input').first();
  await field(page, 'קרדיט צלם').focus();
  await field(page, 'שם השולח').focus();
  await expect(credit).toHaveCSS('border', YELLOW_BORDER);
  // The field in focus has not been left yet.
  await expect(form(page).locator('ion-input').nth(1)).toHaveCSS('border', RED_BORDER);
  // One character is enough to take the warning away, while the field still has the focus.
  await field(page, 'קרדיט צלם').pressSequentially('ד');
  await expect(credit).toHaveCSS('border', RED_BORDER);
});

test('send is enabled exactly while the six details are filled and the box is ticked', async ({ page }) => {
  await openApp(page, '/tabs/contact-form');
  // The prefixes open in a pop-up list by the select, none chosen.
  await form(page).locator('ion-select').click();
  const options = page.locator('ion-popover').getByRole('radio');
  await expect(options).toHaveText(
    ['050', '051', '052', '053', '054', '055', '056', '057', '058', '059', '02', '03', '04', '08', '09'].map(
      (prefix) => new RegExp(`^${prefix}$`),
    ),
  );
  for (const option of await options.all()) await expect(option).not.toBeChecked();
  // Escape closes the list without a choice, so the select's value must still be undefined below.
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(send(page)).toBeDisabled();
  await expect(consent(page)).not.toBeChecked();
  await expect(form(page).locator('ion-select')).toHaveJSProperty('value', undefined);
  await expect(pickButton(page)).toBeVisible();

  await fillReport(page);
  // Six filled details do not suffice without the tick. The clicks that follow switch the box on,
  // off and on again, to show that the button follows it both ways.
  await expect(send(page)).toBeDisabled();
  await consent(page).click();
  await expect(send(page)).toBeEnabled();
  await consent(page).click();
  await expect(send(page)).toBeDisabled();
  await consent(page).click();
  await expect(send(page)).toBeEnabled();

  // Each detail in turn: emptied disables; blanks, any text as an address and the number 0 count as filled.
  const steps: [() => Promise<void>, boolean][] = [
    [() => field(page, 'קרדיט צלם').fill(''), false],
    [() => field(page, 'קרדיט צלם').fill('   '), true],
    [() => field(page, 'המידע').fill(''), false],
    [() => field(page, 'המידע').fill(' '), true],
    [() => field(page, 'כתובת מייל').fill('לא כתובת'), true],
    [() => field(page, 'שם השולח').fill(''), false],
    [() => field(page, 'שם השולח').fill('יוסי'), true],
    [() => phone(page).fill(''), false],
    [() => phone(page).fill('0'), true],
  ];
  // The steps share one form and build on each other. A field that was emptied is filled again
  // before the next is touched, so a disabled button can be put down to the one field just
  // cleared.
  for (const [step, enabled] of steps) {
    await step();
    if (enabled) await expect(send(page)).toBeEnabled();
    else await expect(send(page)).toBeDisabled();
  }
});

test('send opens the composer with the report as typed; sending again opens it again and the form stays', async ({
  page,
}) => {
  await openApp(page, '/tabs/contact-form');
  // The values are awkward on purpose: markup, outer spaces, an address that is none, and a
  // leading zero. The number field turns 08123456 into 8123456, and with the prefix 04 in front
  // the email shows 048123456.
  await fillReport(page, {
    information: 'ראו <b>כאן</b> & שם',
    credit: '  דנה  ',
    name: 'יוסי כהן',
    email: 'לא כתובת',
    // A zero typed at the front of the number is lost.
    phone: '08123456',
    prefix: '04',
  });
  await consent(page).click();
  await send(page).click();
  await send(page).click();
  // The report's text goes into the HTML body as typed, tags and ampersand included, each value in
  // its own div under its label. With no photo picked the attachments are an empty list, not a
  // missing field.
  const message = {
    to: REPORT_RECIPIENT,
    subject: 'הודעה חדשה',
    body:
      'המידע\n<div>ראו <b>כאן</b> & שם</div>\n' +
      'קרדיט צלם\n<div>  דנה  </div>\n' +
      'שם השולח\n<div>יוסי כהן</div>\n' +
      'כתובת מייל\n<div>לא כתובת</div>\n' +
      'מס׳ טלפון\n<div>048123456</div>',
    isHtml: true,
    attachments: [],
  };
  // Polling is needed because the composer is reached some time after the click. Two equal
  // messages show that the first send neither cleared nor locked the form.
  await expect.poll(() => emails(page)).toEqual([message, message]);
  await expect(field(page, 'המידע')).toHaveValue('ראו <b>כאן</b> & שם');
  await expect(send(page)).toBeEnabled();
});

test('a photo: previewed as the web view shows it, attached as the picker gave it, kept on a cancelled pick', async ({
  page,
}) => {
  await openApp(page, '/tabs/contact-form');
  await fillReport(page);
  await consent(page).click();
  // A function, not a value, so that each poll reads the list afresh.
  const attachments = async () => (await emails(page)).map((email) => email.attachments);

  // The answer has to be in place before the button is pressed, because the pick consumes it.
  await page.evaluate((address) => window.appTestBridge!.nextPhoto(address), PHOTO);
  await pickButton(page).click();
  const image = preview(page).locator('img');
  await expect(image).toHaveJSProperty('complete', true);
  // An image that failed to load also reports complete; a width above 0 proves that it was
  // decoded.
  expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const first = await image.getAttribute('src');
  // The preview's source differs from the picker's address, while the attachment below is that
  // address itself.
  expect(first).not.toBe(PHOTO);
  await expect(pickButton(page)).toHaveCount(0);
  await send(page).click();
  await expect.poll(attachments).toEqual([[PHOTO]]);

  // The close icon: white, 12 px from the row's left edge with 5 px around it.
  const row = (await form(page).locator('.photo-row').boundingBox())!;
  const close = (await removePhoto(page).boundingBox())!;
  // The button's box starts after both distances: 12 + 5 = 17 px from the row's edge. Rounding
  // absorbs fractions of a pixel.
  expect(Math.round(close.x - row.x)).toBe(17);
  await expect(removePhoto(page)).toHaveCSS('color', WHITE);

  // A cancelled pick changes nothing on the page, so this console entry is the sign that it has
  // been dealt with. Without the wait, the unchanged image below would prove nothing.
  const cancelled = page.waitForEvent('console', (entry) => entry.text().startsWith('image error: '));
  await page.evaluate(() => window.appTestBridge!.cancelNextPhoto());
  await preview(page).click();
  await cancelled;
  await expect(image).toHaveAttribute('src', first!);

  await page.evaluate((address) => window.appTestBridge!.nextPhoto(address), OTHER_PHOTO);
  await preview(page).click();
  await expect(image).not.toHaveAttribute('src', first!);
  await send(page).click();
  // The first email keeps its photo; the second carries the new one alone, so a new pick replaces
  // the old instead of adding to it.
  await expect.poll(attachments).toEqual([[PHOTO], [OTHER_PHOTO]]);

  await removePhoto(page).click();
  await expect(pickButton(page)).toBeVisible();
  await expect(preview(page)).toHaveCount(0);
  await send(page).click();
  // Removing the photo empties the attachments but leaves the details and the tick, so send still
  // works.
  await expect.poll(attachments).toEqual([[PHOTO], [OTHER_PHOTO], []]);
});

test("the side menu's report entry opens the form, which closes the menu and greys the tabs; its widget leads to the forecast", async ({
  page,
}) => {
  await openApp(page, '/');
  await openMenu(page);
  await menuRows(page).filter({ hasText: 'Kestrune' }).click();
  await expect(page).toHaveURL(/\/tabs\/contact-form$/);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  // The tab at index 0 is left out of this check.
  for (const index of [1, 2, 3])
    await expect(page.locator('ion-tab-button').nth(index).locator('.tab-label')).toHaveCSS(
      'color',
      'rgb(128, 128, 128)',
    );

  // Scoped to the form's toolbar, since the home screen has an app-weather of its own.
  await form(page).locator('ion-toolbar app-weather').click();
  await expect(page).toHaveURL(/\/tabs\/weather$/);
});

test('axe finds nothing on the report form but what the design fixes, with and without a photo', async ({ page }) => {
  await openApp(page, '/tabs/contact-form');
  // Waiting for the footer and for a quiet network lets axe examine a settled page instead of one
  // that is half loaded.
  await form(page).locator('app-footer-banner .rights-bar').waitFor();
  await page.waitForLoadState('networkidle');
  // The pick button's white caption on the toolkit's "success" green is a colour the design fixes.
  await expectNoAxeViolations(page, [...FIXED_COLOURS, '.pick-button']);

  await fillReport(page);
  await consent(page).click();
  await page.evaluate((address) => window.appTestBridge!.nextPhoto(address), PHOTO);
  await pickButton(page).click();
  await expect(preview(page).locator('img')).toHaveJSProperty('complete', true);
  // No exception for the pick button this time: the preview has taken its place.
  await expectNoAxeViolations(page);
});
