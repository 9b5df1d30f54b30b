/*
 * Declares the template pipes and exports the same array, so a pipe added to that array becomes
 * usable in the templates of modules that import this one.
 */
import { NgModule } from '@angular/core';

import { ContentParserPipe } from './content-parser.pipe';
import { HtmlTextPipe } from './html-text.pipe';
import { ImageAddressPipe } from './image-address.pipe';
import { MathRoundPipe } from './math-round.pipe';
import { PlainTextPipe } from './plain-text.pipe';
import { TimestampParserPipe } from './timestamp-parser.pipe';

const PIPES = [ContentParserPipe, MathRoundPipe, PlainTextPipe, TimestampParserPipe, HtmlTextPipe, ImageAddressPipe];

@NgModule({
  declarations: PIPES,
  exports: PIPES,
})
export class PipesModule {}
