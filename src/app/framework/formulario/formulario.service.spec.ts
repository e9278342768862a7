/*
 * Checks which controls a form service builds from a model's descriptor, what it sends on a save
 * and in which order its requests leave. A small test model feeds the real ModelService, while the
 * record, file and list services are fakes. Those fakes write into one shared calls array, so a
 * single comparison proves the order across them. Tests usually fill a form with the formulario
 * helper, call guardar and compare that array and the recorded arguments. The session object is
 * shared by reference, so a test can change the role after the setup.
 */
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ArchivoService } from '../../core/files/archivo.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { LoggerService } from '../../core/feedback/logger.service';
import { SessionService } from '../../core/session/session.service';
import { BaseRecord } from '../../records/base-record';
import { ModelDefinition, ModelDescriptor } from '../../records/model-definition';
import { ModelService } from '../../records/model.service';
import { belongsTo, entries, modelDefinition } from '../../records/models/model-builders';
import { ListadoService } from '../listado/listado.service';
import { descriptorOf } from './descriptor-form-control';
import { ChangeAvatarData, FormularioService } from './formulario.service';
import { GuardadoParcialError } from './guardado-parcial-error';

/** The test family: a part with a name, a count, a flag, a picture and the post it belongs to. */
class Pieza extends BaseRecord {
  /**
   * With declare the fields have a type but emit no initialiser, which could otherwise overwrite
   * values assigned by a base constructor.
   */
  declare id?: string;
  declare nombre?: string;
  declare fotoId?: string;
  static getModelName(): string {
    return 'Pieza';
  }
  static getModelDefinition(): ModelDefinition {
    return modelDefinition(
      'Pieza',
      'piezas',
      [
        ['id', 'any'],
        ['nombre', 'string'],
        ['cantidad', 'number'],
        ['activa', 'boolean'],
        ['fecAlta', 'date'],
        ['fotoId', 'string'],
        ['soloGestores', 'string'],
        ['cargoId', 'any'],
      ],
      [belongsTo('cargo', 'Cargo', 'cargoId')],
    );
  }
  /**
   * Decides what the form shows: interno has no formulario and stays out, and soloGestores is
   * limited to inserts by roles '1' and '2'. etiquetas is marked for the form, yet the tests
   * expect no control for it.
   */
  static getModelDescriptor(): ModelDescriptor {
    return {
      properties: entries(
        { name: 'nombre', type: 'string', required: true, max: 50, formulario: true },
        { name: 'cantidad', type: 'number', default: 0, formulario: true },
        { name: 'activa', type: 'boolean', formulario: true },
        { name: 'fecAlta', type: 'date', defaultFn: 'now', formulario: true },
        { name: 'fotoId', type: 'string', default: '', formulario: true },
        { name: 'soloGestores', type: 'string', formulario: { insercion: ['1', '2'] } },
        { name: 'interno', type: 'string' },
        { name: 'etiquetas', type: 'array', select: { values: [] }, formulario: true },
      ),
      relations: entries({
        name: 'cargo',
        type: 'belongsTo',
        foreignKey: 'cargoId',
        reference: 'nombre',
        required: true,
        formulario: true,
      }),
    };
  }
}

/** Records every request in the order it is sent. */
class PiezaService {
  /**
   * The file and list fakes push here too, so the array gives one order for requests made through
   * different services.
   */
  readonly calls: string[] = [];
  /**
   * Assigned after construction, because ModelService takes this object as an argument.
   */
  modelService!: ModelService;
  stored: Record<string, unknown>[] = [];
  /**
   * Compares ids strictly, so a row stored with '5' is not found by the number 5. An unknown id
   * gives an empty array, not an error.
   */
  getRecords = vi.fn(async (filter: { where?: { id?: unknown } }) => {
    this.calls.push('getRecords');
    return this.stored.filter((row) => row['id'] === filter.where?.id);
  });
  /**
   * The call is logged when the method runs, not on subscription. The id comes after the spread,
   * so 'n1' wins over an id in the data.
   */
  create = vi.fn((data: object): Observable<unknown> => {
    this.calls.push('create');
    return of({ ...data, id: 'n1' });
  });
  updateAttributes = vi.fn((id: unknown, data: object): Observable<unknown> => {
    this.calls.push('updateAttributes');
    return of({ ...data, id });
  });
}

/**
 * The override names the control that holds the picture's id; the tests pass the same name in
 * nomPropertieAvatarId.
 */
class PiezaFormularioService extends FormularioService<Pieza> {
  override getNomPropertyAvatarId(): string {
    return 'fotoId';
  }
}

describe('FormularioService', () => {
  let piezas: PiezaService;
  let archivos: { saveImage: ReturnType<typeof vi.fn>; deleteImage: ReturnType<typeof vi.fn> };
  let listado: { buscar: ReturnType<typeof vi.fn> };
  let session: { rol: { id: string } | null; entidad: { id: string }; idioma: string };
  let service: PiezaFormularioService;
  let logger: LoggerService;

  // A function, so each save gets its own object and Blob and no test sees what another did to
  // them.
  const imagen = (): ChangeAvatarData => ({
    nomPropertieAvatarId: 'fotoId',
    imgData: new Blob(['jpeg'], { type: 'image/jpeg' }),
    fileName: 'avatar.jpg',
  });

  beforeEach(() => {
    piezas = new PiezaService();
    archivos = {
      saveImage: vi.fn(async () => {
        piezas.calls.push('upload');
        return 'f-new';
      }),
      deleteImage: vi.fn(async () => {
        piezas.calls.push('deleteImage');
      }),
    };
    listado = {
      buscar: vi.fn(async () => {
        piezas.calls.push('reload');
      }),
    };
    session = { rol: { id: '1' }, entidad: { id: 'ayto-1' }, idioma: 'es' };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: SessionService, useValue: session },
        { provide: ArchivoService, useValue: archivos },
      ],
    });
    logger = TestBed.inject(LoggerService);
    piezas.modelService = new ModelService(session, Pieza, piezas);
    service = TestBed.runInInjectionContext(
      () => new PiezaFormularioService(piezas, listado as unknown as ListadoService),
    );
  });

  // Fills what the required validators ask for, cargo_nombre included, since the relation's
  // validator sits on the display control. valores comes last and can override. patchValue leaves
  // the form pristine, so a modification without a new picture has to mark it dirty first.
  function formulario(valores: Record<string, unknown> = {}): FormGroup {
    const form = service.getFieldsForm(FormularioService.MODO_INSERCION);
    form.patchValue({ nombre: 'Tuerca', cargoId: 7, cargo_nombre: 'Mecánico', ...valores });
    return form;
  }

  describe('fields by mode and role', () => {
    // The descriptor lists roles for insercion alone, so in modification the field is hidden even
    // from role '1', and a session without a role does not see it either.
    it.each([
      [FormularioService.MODO_INSERCION, '1', true],
      [FormularioService.MODO_INSERCION, '2', true],
      [FormularioService.MODO_INSERCION, '3', false],
      [FormularioService.MODO_INSERCION, null, false],
      [FormularioService.MODO_MODIFICACION, '1', false],
    ] as const)('%s for role %s shows the restricted field: %s', (modo, rol, shown) => {
      session.rol = rol ? { id: rol } : null;
      const names = service.getFieldsOrderedFormByModeAndRol(modo).map(({ name }) => name);
      expect(names.includes('soloGestores')).toBe(shown);
      expect(names).toContain('nombre');
      expect(names).not.toContain('interno');
    });

    it('compares role ids as text', () => {
      // The number 1 is not converted to match '1' in the descriptor's list, so the restricted
      // field stays hidden. The session has to hold the role id as text.
      session.rol = { id: 1 as unknown as string };
      const names = service.getFieldsOrderedFormByModeAndRol(FormularioService.MODO_INSERCION);
      expect(names.map(({ name }) => name)).not.toContain('soloGestores');
    });
  });

  it('builds controls with the descriptor defaults, a key and a display control per relation', () => {
    const before = Date.now();
    // The spy has to be in place before the controls are created, or a warning raised while
    // building them would be missed.
    const warn = vi.spyOn(console, 'warn');
    const form = service.getFieldsForm(FormularioService.MODO_INSERCION);
    // Angular warns of a group key with a dot; the display control's name holds none.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();

    // Properties come first in descriptor order, then the relation's key and its display control.
    // soloGestores is there because the session has role '1' and the mode is insertion.
    expect(Object.keys(form.controls)).toEqual([
      'nombre',
      'cantidad',
      'activa',
      'fecAlta',
      'fotoId',
      'soloGestores',
      'cargoId',
      'cargo_nombre',
    ]);
    // The descriptor's defaults 0 and '' are expected as null, while the flag without a default
    // starts as false.
    expect(form.getRawValue()).toMatchObject({
      nombre: null,
      cantidad: null,
      activa: false,
      fotoId: null,
      cargoId: null,
      cargo_nombre: '',
    });
    expect((form.controls['fecAlta'].value as Date).getTime()).toBeGreaterThanOrEqual(before);
    // The relation's validators belong to the field the user sees, not to the key.
    expect(form.controls['cargoId'].hasError('required')).toBe(false);
    expect(form.controls['cargo_nombre'].hasError('required')).toBe(true);
    expect(form.controls['nombre'].hasError('required')).toBe(true);
    expect(descriptorOf(form.controls['cargo_nombre'])?.name).toBe('cargo');
  });

  it('sends the relation key alone, never its display field', async () => {
    // The picture change names the control but has no image, so there is no upload and the log
    // below holds just the insert and the list reload.
    await service.guardar(null, formulario(), null, [], { nomPropertieAvatarId: 'fotoId' });

    const [data] = piezas.create.mock.calls[0];
    expect(data).toMatchObject({ nombre: 'Tuerca', cargoId: 7 });
    expect(Object.keys(data)).not.toContain('cargo_nombre');
    expect(Object.keys(data)).not.toContain('cargo');
    expect(piezas.calls).toEqual(['create', 'reload']);
  });

  it('refuses a modification without changes and sends nothing', async () => {
    const form = formulario();
    form.markAsPristine();
    const loading = TestBed.inject(LoadingService);
    const close = vi.spyOn(loading, 'close');

    // An id, a pristine form and no new image together mean there is nothing to save. The loading
    // indicator still has to be closed after the refusal, or it would stay over the page.
    await expect(
      service.guardar('5', form, { id: '5' }, [], { nomPropertieAvatarId: 'fotoId' }),
    ).rejects.toThrow('FORMULARIO.TEXT_SIN_CAMBIOS');

    expect(piezas.calls).toEqual([]);
    expect(archivos.saveImage).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
  });

  it('inserts, uploads the picture into the new record and then patches the picture field alone', async () => {
    const form = formulario();

    const { registro } = await service.guardar(null, form, null, [], imagen());

    // The file is stored under the record's id, which exists only after the insert. That is why
    // the upload follows create and a second request writes the picture's id.
    expect(piezas.calls).toEqual(['create', 'upload', 'updateAttributes', 'reload']);
    const [container, entidId, model, visibility, body] = archivos.saveImage.mock.calls[0];
    expect([container, entidId, model, visibility]).toEqual(['n1', null, 'Pieza', null]);
    expect((body as FormData).get('file')).toBeInstanceOf(Blob);
    expect(((body as FormData).get('file') as File).name).toBe('avatar.jpg');
    expect(piezas.updateAttributes).toHaveBeenCalledWith(
      'n1',
      { fotoId: 'f-new' },
      expect.any(Function),
    );
    expect(registro).toMatchObject({ id: 'n1', fotoId: 'f-new' });
    // The control has to take the new id as well, because a later save sends the values the form
    // holds.
    expect(form.controls['fotoId'].value).toBe('f-new');
  });

  it('modifies with a new picture: upload, patch with the new id, then delete the old file', async () => {
    const form = formulario({ fotoId: 'f-old' });
    // This is the row as it stands after the save: a modification reads the record again, and the
    // result below must be that row, not the data sent.
    piezas.stored = [{ id: '5', nombre: 'Tuerca', fotoId: 'f-new' }];

    const { registro } = await service.guardar(
      '5',
      form,
      { id: '5', fotoId: 'f-old' },
      [],
      imagen(),
    );

    // The upload goes first because the patch needs the new id. The old file goes after the patch,
    // so the record never names a file that has already been deleted.
    expect(piezas.calls).toEqual([
      'upload',
      'updateAttributes',
      'deleteImage',
      'getRecords',
      'reload',
    ]);
    expect(archivos.saveImage.mock.calls[0][0]).toBe('5');
    const [id, data] = piezas.updateAttributes.mock.calls[0];
    expect(id).toBe('5');
    expect(data).toMatchObject({ nombre: 'Tuerca', fotoId: 'f-new' });
    expect(Object.keys(data)).not.toContain('id');
    expect(archivos.deleteImage).toHaveBeenCalledWith('f-old');
    expect(registro).toEqual(piezas.stored[0]);
  });

  it('deletes the file of a removed picture once the record no longer names it', async () => {
    const form = formulario({ fotoId: '' });
    // There is no new image to count as a change, so without this the save would be refused.
    form.markAsDirty();

    // The form's fotoId is already '', so the file to delete can be known only from the record
    // passed in, which still has 'f-old'.
    await service.guardar('5', form, { id: '5', fotoId: 'f-old' }, [], {
      nomPropertieAvatarId: 'fotoId',
    });

    expect(piezas.calls).toEqual(['updateAttributes', 'deleteImage', 'getRecords', 'reload']);
    expect(piezas.updateAttributes.mock.calls[0][1]).toMatchObject({ fotoId: '' });
    expect(archivos.saveImage).not.toHaveBeenCalled();
  });

  it('keeps the old file when the modification fails, and the save fails', async () => {
    piezas.updateAttributes.mockReturnValueOnce(throwError(() => ({ message: 'Rechazado' })));

    await expect(
      service.guardar('5', formulario(), { id: '5', fotoId: 'f-old' }, [], imagen()),
    ).rejects.toEqual({ message: 'Rechazado' });

    // The record still names 'f-old' after a rejected patch, so deleting the file would leave it
    // without its picture. The list has nothing new to show either.
    expect(archivos.deleteImage).not.toHaveBeenCalled();
    expect(listado.buscar).not.toHaveBeenCalled();
  });

  // The failures are set up inside functions because archivos and listado are assigned in
  // beforeEach, after the table is built.
  it.each([
    [
      'the old picture cannot be deleted',
      () => archivos.deleteImage.mockRejectedValueOnce('gone'),
      ['No se ha podido borrar la imagen sustituida', 'f-old', 'gone'],
    ],
    [
      'the list cannot be reloaded',
      () => listado.buscar.mockRejectedValueOnce('offline'),
      ['No se ha podido recargar el listado', 'offline'],
    ],
  ])('reports the save as done when %s', async (_case, fail, report) => {
    fail();
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);

    // The record is already stored when either step fails, so the failure is logged instead of
    // rejecting; a rejection would tell the user that the save had not worked.
    await expect(
      service.guardar('5', formulario(), { id: '5', fotoId: 'f-old' }, [], imagen()),
    ).resolves.toBeDefined();
    expect(logged).toHaveBeenCalledWith(...report);
  });

  it('keeps the stored record when the picture of an insert fails', async () => {
    archivos.saveImage.mockRejectedValueOnce({ message: 'Demasiado grande' });

    // Turning the rejection into a value lets the test inspect its parts: the record as create
    // answered it and the original cause, unchanged.
    const failure = await service.guardar(null, formulario(), null, [], imagen()).catch((e) => e);

    expect(failure).toBeInstanceOf(GuardadoParcialError);
    expect(failure.registro).toMatchObject({ id: 'n1', nombre: 'Tuerca' });
    expect(failure.causa).toEqual({ message: 'Demasiado grande' });
    // The record exists, so the list shows it.
    expect(piezas.calls).toEqual(['create', 'reload']);
  });

  it('fills every loaded value, 0, "" and false included, and the display field of a relation', () => {
    const form = service.getFieldsForm(FormularioService.MODO_MODIFICACION);
    // Starts as true so that the loaded false has to overwrite it; a fill that skipped falsy
    // values would leave true here.
    form.controls['activa'].setValue(true);

    service.setValueFieldsForm(form, piezas, {
      id: '5',
      nombre: '',
      cantidad: 0,
      activa: false,
      fotoId: null,
      cargoId: 7,
      cargo: { id: 7, nombre: 'Mecánico' },
    });

    expect(form.getRawValue()).toMatchObject({
      nombre: '',
      cantidad: 0,
      activa: false,
      fotoId: null,
      cargoId: 7,
      cargo_nombre: 'Mecánico',
    });
    // Filling must leave the form pristine, because guardar relies on that state to refuse a
    // modification without changes.
    expect(form.dirty).toBe(false);
  });

  it('sends a stored 0 back as 0 after an edit', async () => {
    const form = service.getFieldsForm(FormularioService.MODO_MODIFICACION);
    service.setValueFieldsForm(form, piezas, { id: '5', nombre: 'Tuerca', cantidad: 0 });
    form.controls['nombre'].setValue('Tornillo');
    // Setting a value from code does not mark the form dirty as typing does, so the edit has to be
    // flagged by hand.
    form.markAsDirty();

    await service.guardar('5', form, { id: '5' }, [], { nomPropertieAvatarId: 'fotoId' });

    expect(piezas.updateAttributes.mock.calls[0][1]).toMatchObject({
      nombre: 'Tornillo',
      cantidad: 0,
    });
  });

  it('loads a record by id with the loading text, or nothing when the server has none', async () => {
    piezas.stored = [{ id: '5', nombre: 'Tuerca' }];
    const open = vi.spyOn(TestBed.inject(LoadingService), 'open');

    await expect(service.buscar(new FormGroup({}), '5')).resolves.toEqual({
      registro: piezas.stored[0],
      ficheros: [],
    });
    // No row has the id '6', so registro is null in a result of the same shape. The page tells a
    // missing record from a loaded one by that null.
    await expect(service.buscar(new FormGroup({}), '6')).resolves.toEqual({
      registro: null,
      ficheros: [],
    });
    expect(open).toHaveBeenCalledWith('FORMULARIO.CARGANDO_DATOS');
    expect(piezas.getRecords).toHaveBeenCalledWith({ where: { id: '5' } });
  });
});
