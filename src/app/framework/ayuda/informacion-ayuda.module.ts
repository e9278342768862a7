import { NgModule } from '@angular/core';
import { IonButton, IonIcon, IonNote } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { InformacionAyudaPage } from './informacion-ayuda.page';

@NgModule({
  declarations: [InformacionAyudaPage],
  imports: [IonButton, IonIcon, IonNote, TranslatePipe],
  exports: [InformacionAyudaPage],
})
export class InformacionAyudaModule {}
