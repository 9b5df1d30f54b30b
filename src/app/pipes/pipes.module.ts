/*
 * Declares the non-standalone pipes and exports the same ones, so that a module has to import this
 * one before its templates can use them.
 */
import { NgModule } from '@angular/core';

import { ContentParserPipe } from './content-parser.pipe';
import { MathRoundPipe } from './math-round.pipe';
import { PlainTextPipe } from './plain-text.pipe';
import { TimestampParserPipe } from './timestamp-parser.pipe';

@NgModule({
  declarations: [ContentParserPipe, MathRoundPipe, PlainTextPipe, TimestampParserPipe],
  exports: [ContentParserPipe, MathRoundPipe, PlainTextPipe, TimestampParserPipe],
})
export class PipesModule {}
