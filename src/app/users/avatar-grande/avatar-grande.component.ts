import { Component, Input } from '@angular/core';
import { Usuario } from '../../records/models/usuario';
import { ID_SUPERVISOR } from '../../records/role-ids';

/** A user's picture at the head of his pages, with the shield of a supervisor, and his name. */
@Component({
  selector: 'app-avatar-grande',
  template: `
    <div class="avatar-grande">
      <ion-avatar class="avatar">
        <img alt="" [src]="usuario.avatarId | image: 'img_avatar_default.png'" />
      </ion-avatar>
      @if (usuario.roleId === ID_SUPERVISOR) {
        <img class="escudo" alt="" src="./assets/icons/md-shield.svg" />
      }
    </div>
    <h2 class="nombre">{{ usuario.nombreCompleto }}</h2>
  `,
  // The picture and the name stay boxes of the page's centred heading.
  styles: `
    :host {
      display: contents;
    }

    .avatar-grande {
      position: relative;
      display: inline-block;
    }

    .avatar {
      width: 96px;
      height: 96px;
    }

    .escudo {
      position: absolute;
      bottom: 0;
      left: 50%;
      width: 28px;
      height: 28px;
      transform: translateX(-50%);
    }

    .nombre {
      font-weight: bold;
    }
  `,
  standalone: false,
})
export class AvatarGrandeComponent {
  readonly ID_SUPERVISOR = ID_SUPERVISOR;
  @Input({ required: true }) usuario!: Usuario;
}
