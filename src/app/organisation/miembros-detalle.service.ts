import { inject, Injectable } from '@angular/core';
import { UsuarioService } from '../core/session/usuario.service';
import { DetalleModelService, DetalleService } from '../framework/detalle/detalle.service';
import { ListadoService } from '../framework/listado/listado.service';
import { registroPorId } from '../framework/detalle/registro-por-id';
import { Usuario } from '../records/models/usuario';

/** Who the members of one organisation table's records are. */
export interface MiembrosOrganisation {
  /** The source name of the log labels, such as "cargo-detalle.service". */
  fuente: string;
  /** The users' condition for being members of the record with this id. */
  condicion: (id: unknown) => Record<string, unknown>;
}

/**
 * The detail of an organisation table's record with its members, the users attached to it. The
 * members come from their own query, sent once the record is known to exist.
 */
@Injectable()
export abstract class MiembrosDetalleService<
  T extends { id?: unknown },
  S extends DetalleModelService<T>,
> extends DetalleService<T> {
  readonly usuarioService = inject(UsuarioService);
  /** The members of the record loaded last, by full name. */
  usuarios: Usuario[] = [];
  /** The record whose members may be shown: a reply for any other is dropped. */
  private usuariosDe?: unknown;

  constructor(
    override readonly modelService: S,
    listadoService: ListadoService<T>,
    private readonly miembros: MiembrosOrganisation,
  ) {
    super(modelService, listadoService);
  }

  override getRegistro(id: unknown): Promise<T | null> {
    return this.logger.inGroup(`${this.miembros.fuente} -> getRegistro`, async () => {
      this.usuarios = [];
      this.usuariosDe = id;
      const registro = await registroPorId(this.modelService, id);
      if (registro) {
        const usuarios = await this.buscarUsuarios(this.miembros.condicion(id));
        // A late reply for a record asked for before must not show, nor let "Quitar" act on, its members.
        if (this.usuariosDe === id) {
          this.usuarios = usuarios;
        }
      }
      return registro;
    });
  }

  /** The users that meet the condition, every one at once, by full name. */
  private buscarUsuarios(where: Record<string, unknown>): Promise<Usuario[]> {
    return this.logger.inGroup(`${this.miembros.fuente} -> getRecords`, async () => {
      return (await this.usuarioService.getRecords({ where, order: 'nombreCompleto ASC' })) ?? [];
    });
  }

  /** Drops a member who has left the record, as the server confirmed. */
  quitarUsuario(id: unknown): void {
    this.usuarios = this.usuarios.filter((usuario) => usuario.id !== id);
  }
}
