import { inject, Injectable } from '@angular/core';
import { FormularioService } from '../../framework/formulario/formulario.service';
import { PlayaListadoService } from '../playa-listado/playa-listado.service';
import { PlayaConNivel, PlayaService } from '../playa.service';

/** Saves a beach with its picture, then reloads the beach list from its first page. */
@Injectable({ providedIn: 'root' })
export class PlayaFormularioService extends FormularioService<PlayaConNivel> {
  constructor() {
    super(inject(PlayaService), inject(PlayaListadoService));
  }

  override getNomPropertyAvatarId(): string {
    return 'fotoId';
  }
}
