import { Directive, ElementRef, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';

type ToolkitField = HTMLElement & { value?: unknown; checked?: boolean; type?: string; disabled?: boolean };

/**
 * Defines the toolkit's text fields, select and checkbox. The report page loads them itself: taken through the
 * toolkit's Angular package, they would join the app's first load together with the forms code.
 */
export function defineToolkitFields(): void {
  defineInput();
  defineTextarea();
  defineSelect();
  defineCheckbox();
}

/**
 * Binds one of those fields to its reactive form control. A number field holds the typed text read as a decimal
 * number (an empty field holds none), a checkbox its checked state, the others their value as typed.
 */
@Directive({
  selector: '[appToolkitField]',
  host: { '(ionInput)': 'read()', '(ionChange)': 'read()', '(ionBlur)': 'onTouched()' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => ToolkitFieldDirective), multi: true }],
  standalone: false,
})
export class ToolkitFieldDirective implements ControlValueAccessor {
  private readonly field = inject<ElementRef<ToolkitField>>(ElementRef).nativeElement;
  private onChange: (value: unknown) => void = () => undefined;
  onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    if (this.field.localName === 'ion-checkbox') this.field.checked = value === true;
    else this.field.value = value ?? (this.field.localName === 'ion-select' ? undefined : '');
  }

  registerOnChange(change: (value: unknown) => void): void {
    this.onChange = change;
  }

  registerOnTouched(touched: () => void): void {
    this.onTouched = touched;
  }

  setDisabledState(disabled: boolean): void {
    this.field.disabled = disabled;
  }

  read(): void {
    this.onChange(this.currentValue());
  }

  private currentValue(): unknown {
    const field = this.field;
    if (field.localName === 'ion-checkbox') return field.checked === true;
    if (field.localName === 'ion-select') return field.value ?? null;
    const text = String(field.value ?? '');
    if (field.localName === 'ion-input' && field.type === 'number') {
      const number = parseFloat(text);
      return text === '' || Number.isNaN(number) ? null : number;
    }
    return text;
  }
}
