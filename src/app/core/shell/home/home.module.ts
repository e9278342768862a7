/*
 * Declares the logged-in shell's page and adds the split pane, menu and menu toggle that
 * SharedModule leaves out; RouterModule comes without forChild, so no routes are registered here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { ImagePipeModule } from '../../files/image-pipe.module';
import { SharedModule } from '../../shared.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [SharedModule, ImagePipeModule, IonSplitPane, IonMenu, IonMenuToggle, RouterModule],
})
export class HomePageModule {}
