/*
 * Registers as child routes what the shared placeholder builder makes of a title key, a module
 * name and a list with one empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule, placeholderRoutes } from '../placeholder/placeholder-page.module';

@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild(
      placeholderRoutes(
        { titulo: 'PLACEHOLDER_PAGE.LOGIN_ENTITY', modulo: 'LoginEntityPageModule' },
        [''],
      ),
    ),
  ],
})
export class LoginEntityPageModule {}
