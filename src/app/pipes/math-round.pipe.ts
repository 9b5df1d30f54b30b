import { Pipe, PipeTransform } from '@angular/core';

/** The nearest whole number, halves upwards, never "-0"; nothing for a value that is not a number. */
@Pipe({ name: 'mathRound', standalone: false })
export class MathRoundPipe implements PipeTransform {
  transform(value: number | null | undefined): number | null {
    if (typeof value !== 'number' || !Number.isFinite(value)) return null;
    return Math.round(value) + 0;
  }
}
