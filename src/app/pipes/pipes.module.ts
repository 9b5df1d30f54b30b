import { NgModule } from '@angular/core';

import { ContentParserPipe } from './content-parser.pipe';
import { MathRoundPipe } from './math-round.pipe';
import { TimestampParserPipe } from './timestamp-parser.pipe';

@NgModule({
  declarations: [ContentParserPipe, MathRoundPipe, TimestampParserPipe],
  exports: [ContentParserPipe, MathRoundPipe, TimestampParserPipe],
})
export class PipesModule {}
