import { inject, Injectable, OnDestroy } from '@angular/core';
import { AbstractControl, FormGroup, ValidatorFn } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { from, lastValueFrom, Observable, ObservableInput, Subject, Subscription } from 'rxjs';
import { ArchivoService } from '../../core/files/archivo.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { LoggerService } from '../../core/feedback/logger.service';
import { ID_ADMINISTRADOR, ID_SUPERVISOR, ID_TRABAJADOR } from '../../records/role-ids';
import { SessionService } from '../../core/session/session.service';
import {
  getHeaders,
  HeaderFunction,
  translationKey,
  unsubscribeAll,
} from '../../records/app-utils';
import { DescriptorEntry } from '../../records/model-definition';
import { ModelService } from '../../records/model.service';
import { registroPorId } from '../detalle/registro-por-id';
import { ListadoModelService, ListadoService } from '../listado/listado.service';
import {
  DescriptorFormControl,
  nombreControlReferencia,
  valorParaControl,
} from './descriptor-form-control';
import { GuardadoParcialError } from './guardado-parcial-error';

export type ModoFormulario =
  | typeof FormularioService.MODO_INSERCION
  | typeof FormularioService.MODO_MODIFICACION
  | typeof FormularioService.MODO_VISUALIZACION
  | typeof FormularioService.MODO_DEVOLUCION;

/** A record as the forms handle it: its fields by name. */
export type RegistroFormulario = { id?: unknown } & Record<string, unknown>;

export interface ResultadoFormulario<T = RegistroFormulario> {
  registro?: T | null;
  /** Attached files; no record kind has them, so the list is always empty. */
  ficheros: unknown[];
}

export interface RecordSavedEvent<T = RegistroFormulario> {
  serviceModel: unknown;
  record: ResultadoFormulario<T>;
}

/** The picture change the form page keeps until a save; pending with `imgData` and `fileName`. */
export interface ChangeAvatarData {
  nomPropertieAvatarId?: string | null;
  imgData?: Blob | null;
  fileName?: string | null;
}

/**
 * What the form base needs of a family's domain service. The save methods are looked up by the
 * names the method hooks give; the insert takes (data, headers), the modify (id, data, headers).
 */
export interface FormularioModelService<T> extends Pick<
  ListadoModelService<T>,
  'getRecords' | 'getRouteList' | 'getRouteDetail'
> {
  modelService: ModelService;
}

type SaveMethod = (...args: unknown[]) => ObservableInput<unknown>;

const MODE_ENTRIES: Record<ModoFormulario, string> = {
  MODO_INSERCION: 'insercion',
  MODO_MODIFICACION: 'modificacion',
  MODO_VISUALIZACION: 'visualizacion',
  MODO_DEVOLUCION: 'devolucion',
};

export function hayImagenPendiente(changeAvatarData?: ChangeAvatarData | null): boolean {
  return !!changeAvatarData?.imgData && !!changeAvatarData.fileName;
}

const isListType = (type?: string) => type === 'array' || !!type?.endsWith('[]');

/**
 * Behind every record form: builds the form from the record kind's descriptor, fills it from a
 * record and saves it, with the record's picture, then reloads the family's list.
 */
@Injectable()
export abstract class FormularioService<
  T extends { id?: unknown } = RegistroFormulario,
> implements OnDestroy {
  static readonly MODO_INSERCION = 'MODO_INSERCION';
  static readonly MODO_MODIFICACION = 'MODO_MODIFICACION';
  static readonly MODO_VISUALIZACION = 'MODO_VISUALIZACION';
  static readonly MODO_DEVOLUCION = 'MODO_DEVOLUCION';

  protected readonly logger = inject(LoggerService);
  protected readonly translate = inject(TranslateService);
  protected readonly loadingService = inject(LoadingService);
  protected readonly archivoService = inject(ArchivoService);
  protected readonly sessionService = inject(SessionService);
  readonly ID_ADMINISTRADOR = ID_ADMINISTRADOR;
  readonly ID_SUPERVISOR = ID_SUPERVISOR;
  readonly ID_TRABAJADOR = ID_TRABAJADOR;
  readonly subscriptions: Subscription[] = [];
  readonly modelName: string;
  recordInserted?: RecordSavedEvent<T>;
  recordUpdated?: RecordSavedEvent<T>;
  private readonly recordInserted$ = new Subject<RecordSavedEvent<T>>();
  private readonly recordUpdated$ = new Subject<RecordSavedEvent<T>>();

  /** The zone, car-park and place forms hold no list service. */
  constructor(
    readonly modelService: FormularioModelService<T>,
    readonly listadoService: ListadoService<T & object> | null = null,
  ) {
    this.modelName = modelService.modelService.model.getModelName();
  }

  setRecordInserted(event: RecordSavedEvent<T>): void {
    this.recordInserted = event;
    this.recordInserted$.next(event);
  }

  getRecordInserted$(): Observable<RecordSavedEvent<T>> {
    return this.recordInserted$.asObservable();
  }

  setRecordUpdated(event: RecordSavedEvent<T>): void {
    this.recordUpdated = event;
    this.recordUpdated$.next(event);
  }

  getRecordUpdated$(): Observable<RecordSavedEvent<T>> {
    return this.recordUpdated$.asObservable();
  }

  async buscar(_form: FormGroup, id: unknown): Promise<ResultadoFormulario<T>> {
    this.loadingService.open(
      this.translate.instant(translationKey('FORMULARIO.CARGANDO_DATOS', 'Cargando datos')),
    );
    try {
      return { registro: await this.getRegistro(id), ficheros: [] };
    } finally {
      this.loadingService.close();
    }
  }

  getFieldsForm(modo: ModoFormulario): FormGroup {
    return new FormGroup(this.getControlsForm(this.getFieldsOrderedFormByModeAndRol(modo)));
  }

  getMethodInsertar(_form: FormGroup): string {
    return 'create';
  }

  getMethodModificar(_form: FormGroup): string {
    return 'updateAttributes';
  }

  async guardar(
    id: unknown,
    form: FormGroup,
    registro: T | null | undefined,
    ficheros: unknown[],
    changeAvatarData?: ChangeAvatarData | null,
  ): Promise<ResultadoFormulario<T>> {
    this.logger.group('formulario -> guardar');
    try {
      const data = this.updateRegistryBeforeSave(
        this.modelService.modelService.parseObjectToModel<Record<string, unknown>>(form.controls),
      );
      let resultado: ResultadoFormulario<T>;
      if (!id) {
        this.loadingService.open(
          this.translate.instant(translationKey('FORMULARIO.INSERTANDO_DATOS', 'Insertando datos')),
        );
        try {
          resultado = await this.insertarRegistro(form, data, ficheros, changeAvatarData);
        } catch (failure) {
          if (failure instanceof GuardadoParcialError) {
            await this.recargarListado();
          }
          throw failure;
        }
        this.setRecordInserted({ serviceModel: this.modelService, record: resultado });
      } else {
        if (!form.dirty && !ficheros?.length && !changeAvatarData?.fileName) {
          throw new Error(
            this.translate.instant(
              translationKey(
                'FORMULARIO.TEXT_SIN_CAMBIOS',
                'No se ha realizado ninguna modificación',
              ),
            ),
          );
        }
        this.loadingService.open(
          this.translate.instant(translationKey('FORMULARIO.GUARDANDO_DATOS', 'Guardando datos')),
        );
        resultado = await this.modificarRegistro(
          form,
          { ...data, id },
          registro,
          ficheros,
          changeAvatarData,
        );
        this.setRecordUpdated({ serviceModel: this.modelService, record: resultado });
      }
      await this.recargarListado();
      return resultado;
    } finally {
      this.loadingService.close();
      this.logger.groupEnd();
    }
  }

  /**
   * Sends the record, then its picture into the new record's container and, in a second request,
   * the picture field alone. A failing picture step keeps the stored record (GuardadoParcialError).
   */
  async insertarRegistro(
    form: FormGroup,
    data: Record<string, unknown>,
    ficheros: unknown[],
    changeAvatarData?: ChangeAvatarData | null,
  ): Promise<ResultadoFormulario<T>> {
    this.logger.group('formulario -> insertarRegistro');
    try {
      const creado = (await this.enviar(this.getMethodInsertar(form), data, this.headers())) as T;
      const campo = this.campoAvatar(form, changeAvatarData);
      if (campo && hayImagenPendiente(changeAvatarData)) {
        try {
          const fileId = await this.changeAvatar(form, creado, changeAvatarData);
          await this.enviar(
            this.getMethodModificar(form),
            creado.id,
            { [campo]: fileId },
            this.headers(),
          );
          (creado as Record<string, unknown>)[campo] = fileId;
          form.controls[campo].setValue(fileId);
        } catch (causa) {
          throw new GuardadoParcialError(creado, causa);
        }
      }
      return { registro: creado, ficheros };
    } finally {
      this.logger.groupEnd();
    }
  }

  /**
   * Uploads a new picture into the record's container first, sends the record without `id` in the
   * body, and only then deletes the picture file the record no longer names.
   */
  async modificarRegistro(
    form: FormGroup,
    data: Record<string, unknown>,
    registro: T | null | undefined,
    ficheros: unknown[],
    changeAvatarData?: ChangeAvatarData | null,
  ): Promise<ResultadoFormulario<T>> {
    this.logger.group('formulario -> modificarRegistro');
    try {
      await this.enviarModificacion(form, data, registro, changeAvatarData);
      return { registro: await this.getRegistro(data['id']), ficheros };
    } finally {
      this.logger.groupEnd();
    }
  }

  /** The update itself, picture included, without reading the record again. */
  protected async enviarModificacion(
    form: FormGroup,
    data: Record<string, unknown>,
    registro: T | null | undefined,
    changeAvatarData?: ChangeAvatarData | null,
  ): Promise<void> {
    const { id, ...datos } = data;
    const campo = this.campoAvatar(form, changeAvatarData);
    if (campo) {
      datos[campo] = await this.changeAvatar(form, data, changeAvatarData);
    }
    await this.enviar(this.getMethodModificar(form), id, datos, this.headers());
    if (campo) {
      form.controls[campo].setValue(datos[campo]);
      await this.borrarImagenSustituida(registro, datos[campo], campo);
    }
  }

  updateRegistryBeforeSave(data: Record<string, unknown>): Record<string, unknown> {
    return data;
  }

  getRegistro(id: unknown): Promise<T | null> {
    return registroPorId(this.modelService, id);
  }

  /**
   * The picture file id to store: a pending picture is uploaded into the container named by the
   * record's id; without one, the control's current value. The file it replaces stays until the
   * record no longer names it.
   */
  async changeAvatar(
    form: FormGroup,
    registro: { id?: unknown },
    changeAvatarData?: ChangeAvatarData | null,
  ): Promise<string> {
    this.logger.group('formulario -> changeAvatar');
    try {
      const campo = changeAvatarData?.nomPropertieAvatarId;
      if (!campo) {
        return '';
      }
      if (hayImagenPendiente(changeAvatarData)) {
        const body = new FormData();
        body.append('file', changeAvatarData!.imgData!, changeAvatarData!.fileName!);
        return (
          (await this.archivoService.saveImage(registro.id, null, this.modelName, null, body)) ?? ''
        );
      }
      return (form.controls[campo]?.value as string | null) || '';
    } finally {
      this.logger.groupEnd();
    }
  }

  getFieldsOrderedFormByModeAndRol(modo: ModoFormulario): DescriptorEntry[] {
    const rolId = this.sessionService.rol?.id;
    const entry = MODE_ENTRIES[modo];
    return this.modelService.modelService.fields.filter(({ formulario }) => {
      if (formulario === true) {
        return true;
      }
      const byMode = formulario ? formulario[entry] : undefined;
      return byMode === true || (Array.isArray(byMode) && byMode.includes(rolId as string));
    });
  }

  getControlsForm(fields: DescriptorEntry[]): Record<string, AbstractControl> {
    const controls: Record<string, AbstractControl> = {};
    for (const field of fields) {
      if (!field.formulario || (isListType(field.type) && field.select)) {
        continue;
      }
      const validators = (field.validators ?? null) as ValidatorFn[] | null;
      const initial = this.initialValue(field);
      if (field.foreignKey) {
        controls[field.foreignKey] = new DescriptorFormControl(initial, null, field);
        if (field.reference && field.format !== 'select') {
          controls[nombreControlReferencia(field)] = new DescriptorFormControl(
            '',
            validators,
            field,
          );
        }
      } else {
        controls[field.name] = new DescriptorFormControl(initial, validators, field);
      }
    }
    return controls;
  }

  /**
   * Every loaded value that is set, 0, "" and false included, goes into its control, so a stored 0
   * is sent back as 0. Filling does not mark the form as changed.
   */
  setValueFieldsForm(form: FormGroup, _modelService: unknown, registro?: object | null): void {
    if (!registro) {
      return;
    }
    for (const [name, control] of Object.entries(form.controls)) {
      const value = valorParaControl(registro as Record<string, unknown>, name, control);
      if (value !== null && value !== undefined) {
        control.setValue(value);
      }
    }
  }

  getNomPropertyAvatarId(): string | null | undefined {
    return null;
  }

  ngOnDestroy(): void {
    unsubscribeAll(this.subscriptions);
  }

  /** After a save, deletes the picture file the record named before; a failure is only logged. */
  protected async borrarImagenSustituida(
    anterior: object | null | undefined,
    actual: unknown,
    campo: string,
  ): Promise<void> {
    const fileId = anterior ? (anterior as Record<string, unknown>)[campo] : undefined;
    if (typeof fileId !== 'string' || !fileId || fileId === actual) {
      return;
    }
    try {
      await this.archivoService.deleteImage(fileId);
    } catch (failure) {
      this.logger.error('No se ha podido borrar la imagen sustituida', fileId, failure);
    }
  }

  protected headers(): HeaderFunction {
    return getHeaders(this.sessionService);
  }

  protected enviar(method: string, ...args: unknown[]): Promise<unknown> {
    const save = (this.modelService as unknown as Record<string, unknown>)[method];
    if (typeof save !== 'function') {
      throw new Error(`${this.modelName} has no save method ${method}`);
    }
    return lastValueFrom(from((save as SaveMethod).apply(this.modelService, args)), {
      defaultValue: undefined,
    });
  }

  /** The record is stored by now, so a failed reload of the list does not fail the save. */
  private async recargarListado(): Promise<void> {
    try {
      await this.listadoService?.buscar(true);
    } catch (failure) {
      this.logger.error('No se ha podido recargar el listado', failure);
    }
  }

  /** The picture control's name, when the form has that control. */
  private campoAvatar(
    form: FormGroup,
    changeAvatarData?: ChangeAvatarData | null,
  ): string | undefined {
    const campo = changeAvatarData?.nomPropertieAvatarId;
    return campo && form.controls[campo] ? campo : undefined;
  }

  private initialValue(field: DescriptorEntry): unknown {
    if (field.type === 'date') {
      return field.defaultFn === 'now' ? new Date() : null;
    }
    if (field.type === 'boolean') {
      return field.default || false;
    }
    return field.default || null;
  }
}
