import { NgModule } from '@angular/core';
import { ShowHideInputDirective } from './show-hide-input.directive';

@NgModule({
  declarations: [ShowHideInputDirective],
  exports: [ShowHideInputDirective],
})
export class ShowHideInputModule {}
