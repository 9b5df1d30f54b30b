import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';
import { merge } from 'rxjs';

import { environment } from '../../../environments/environment';
import { EMAIL_COMPOSER } from '../../platform/email-composer';
import { FILE_ADDRESS } from '../../platform/file-address';
import { PHOTO_PICKER } from '../../platform/photo-picker';
import { TabsService } from '../../services/tabs.service';
import { PHONE_PREFIXES, REPORT_SUBJECT, ReportEmail, ReportValue, reportBody } from './report-email';

/** The controls whose border warns once the reader has left them unfilled. */
const BORDERED = ['information', 'creditPhotographer', 'name', 'email', 'phone'] as const;
type Bordered = (typeof BORDERED)[number];

/**
 * A report from the field, sent as an e-mail the reader finishes in the phone's mail composer. Every detail is
 * required, the consent box must be ticked, and the photo is optional. Sending reaches no server.
 */
@Component({
  selector: 'app-contact-form',
  templateUrl: 'contact-form.page.html',
  styleUrl: 'contact-form.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContactFormPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly tabs = inject(TabsService);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly photoPicker = inject(PHOTO_PICKER);
  private readonly fileAddress = inject(FILE_ADDRESS);
  private readonly emailComposer = inject(EMAIL_COMPOSER);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly destroyRef = inject(DestroyRef);

  readonly filename = ' בחר קובץ ';
  /** The picked photo's file address, as the picker gave it: what the message attaches. */
  readonly currentImg = signal<string | undefined>(undefined);
  /** The same photo as the web view can show it. */
  readonly currentImgToShow = signal<SafeUrl | undefined>(undefined);
  readonly comfirmCheckBox = signal(false);
  readonly prefixes = PHONE_PREFIXES;

  // Texts are kept exactly as typed, so blanks alone fill a field; no address format is checked.
  readonly form = new FormGroup({
    information: new FormControl('', { nonNullable: true, validators: Validators.required }),
    creditPhotographer: new FormControl('', { nonNullable: true, validators: Validators.required }),
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
    phone: new FormControl<number | null>(null, Validators.required),
    codeNumber: new FormControl<string | null>(null, Validators.required),
    // True and false both pass: the consent flag, not this value, asks for the tick.
    confirm: new FormControl(false, { nonNullable: true, validators: Validators.required }),
  });

  /** Every change of a value, validity or touched state, from any control or the form itself. */
  private readonly formChange = toSignal(
    merge(this.form.events, ...Object.values(this.form.controls).map((control) => control.events)),
  );
  readonly canSend = computed(() => {
    this.formChange();
    return this.form.valid && this.comfirmCheckBox();
  });
  /** Which bordered controls the reader has left while they are still unfilled. */
  readonly warned = computed(() => {
    this.formChange();
    const warned = {} as Record<Bordered, boolean>;
    for (const name of BORDERED) warned[name] = this.form.controls[name].invalid && this.form.controls[name].touched;
    return warned;
  });

  ngOnInit(): void {
    this.route.params.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.tabs.tabsSubj.next('2');
      this.closeMenu();
    });
  }

  submitForm(form: ContactFormPage['form']): void {
    this.sendEmail(form.getRawValue());
  }

  /** Opens the composer with the report; the form and the photo stay, so sending again opens the same message. */
  sendEmail(value: ReportValue): void {
    const photo = this.currentImg();
    const email: ReportEmail = {
      to: environment.REPORT_RECIPIENT,
      attachments: photo ? [photo] : [],
      subject: REPORT_SUBJECT,
      body: reportBody(value),
      isHtml: true,
    };
    this.emailComposer.open(email).catch((error: unknown) => console.debug('email composer: ', error));
  }

  /** A cancelled or failed pick changes nothing: a photo picked before stays. */
  captureImage(): void {
    this.photoPicker.pickPhoto().then(
      (address) => {
        this.currentImg.set(address);
        // Only the picker's own address, as the web view converts it, is trusted for display.
        this.currentImgToShow.set(this.sanitizer.bypassSecurityTrustUrl(this.fileAddress.convertFileSrc(address)));
      },
      (error: unknown) => console.debug('image error: ', error),
    );
  }

  cancelPhoto(): void {
    this.currentImg.set(undefined);
    this.currentImgToShow.set(undefined);
  }

  /** The consent flag is the box's checked state, so it cannot drift from what the reader sees. */
  test1(event: Event): void {
    this.comfirmCheckBox.set((event as CustomEvent<{ checked?: boolean }>).detail?.checked === true);
  }

  navBack(): void {
    this.nav.back();
  }

  closeMenu(): void {
    this.menu.close('first');
  }
}
