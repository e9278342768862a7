/*
 * Checks what the reset page sends to the user service, with and without a token in the address.
 * Service and navigation are replaced by fakes.
 */
import { TestBed } from '@angular/core/testing';
import { rutaConParametros } from '../../../testing/fake-route';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { UsuarioService } from '../usuario.service';
import { RecoverAccountPage } from './recover-account.page';

describe('RecoverAccountPage', () => {
  it.each([
    [
      'the reset token of the address',
      { access_token: 'reset-1' },
      { newPassword: 'nueva', confirmPassword: 'nueva', accessToken: 'reset-1' },
    ],
    [
      'no token field when the address has none',
      {},
      { newPassword: 'nueva', confirmPassword: 'nueva' },
    ],
  ])('sends %s', async (_case, params, body) => {
    // Emits one reply and completes, so the page's wait for the first value ends at once.
    const cambiarContrasenia = vi.fn(() => of({}));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        rutaConParametros(() => params),
        { provide: UsuarioService, useValue: { cambiarContrasenia } },
        { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
      ],
    });
    // The class is created without its template; its fields call `inject`, which needs this
    // context.
    const page = TestBed.runInInjectionContext(() => new RecoverAccountPage());
    // The token is left out of the patch, so it keeps the value taken from the route.
    page.form.patchValue({ newPassword: 'nueva', confirmPassword: 'nueva' });
    await page.changePassword();
    expect(cambiarContrasenia).toHaveBeenCalledWith(body, expect.any(Function));
  });
});
