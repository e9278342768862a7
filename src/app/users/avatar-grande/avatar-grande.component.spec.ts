/*
 * Draws the big avatar inside a small host page and checks the picture asked for, the shield and
 * the name. One row is a supervisor with a picture, the other a worker without one. A stub
 * replaces the file service, so the picture's address is made up on the spot.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ArchivoService } from '../../core/files/archivo.service';
import { Usuario } from '../../records/models/usuario';
import { ID_SUPERVISOR, ID_TRABAJADOR } from '../../records/role-ids';
import { AvatarGrandeModule } from './avatar-grande.module';

@Component({
  template: `<div class="cabecera"><app-avatar-grande [usuario]="usuario" /></div>`,
  imports: [AvatarGrandeModule],
})
class CabeceraPrueba {
  usuario = {} as Usuario;
}

describe('the big avatar of a user', () => {
  it.each([
    // role, picture id, picture asked for, shield shown
    [ID_SUPERVISOR, 'foto-1', 'foto-1', true],
    [ID_TRABAJADOR, undefined, '', false],
  ])('of role %s with picture %s', (roleId, avatarId, pedida, escudo) => {
    const getUrlImage = vi.fn((id: string, porDefecto: string) => `/img/${id || porDefecto}`);
    TestBed.configureTestingModule({
      imports: [CabeceraPrueba],
      providers: [{ provide: ArchivoService, useValue: { getUrlImage } }],
    });
    const fixture = TestBed.createComponent(CabeceraPrueba);
    // Replaces the empty user before the first detectChanges, so the single drawing already has
    // the full one.
    fixture.componentInstance.usuario = {
      roleId,
      avatarId,
      nombreCompleto: 'Teo Pruebas',
    } as Usuario;
    fixture.detectChanges();
    const cabecera = fixture.nativeElement.querySelector('.cabecera') as HTMLElement;

    // A missing picture id must reach the service as an empty text, not as undefined, with the
    // default's name beside it.
    expect(getUrlImage).toHaveBeenCalledWith(pedida, 'img_avatar_default.png');
    expect(cabecera.querySelector('.avatar-grande ion-avatar.avatar img')).not.toBeNull();
    expect(cabecera.querySelector('.avatar-grande img.escudo') !== null).toBe(escudo);
    expect(cabecera.querySelector('h2.nombre')?.textContent).toBe('Teo Pruebas');
  });
});
