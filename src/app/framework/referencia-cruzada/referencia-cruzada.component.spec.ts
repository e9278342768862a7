/*
 * Checks the foreign key field: how it finds its two controls, opens the lookup page as a modal,
 * stores the chosen row and clears it again. The tests before the last mount the component alone
 * through `montar`, which passes the form as an input; the last places two fields in a host page,
 * where the form has to come from the surrounding `formGroup`. The modal is a fake that closes
 * with whatever `cierre` holds, so a test that needs a choice assigns it before opening the
 * lookup.
 */
import { fakeOverlay } from '../../testing/fake-overlay';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { DescriptorEntry } from '../../records/model-definition';
import { DescriptorFormControl } from '../formulario/descriptor-form-control';
import { ResultadoConsulta } from '../listado/listado.page';
import { ReferenciaCruzadaComponent } from './referencia-cruzada.component';
import { ReferenciaCruzadaModule } from './referencia-cruzada.module';

@Component({ template: '', standalone: false })
class PlayaConsultaPage {}

/**
 * The relation's `name` and its `reference` together give the display control's name,
 * `playa_nombre`. The `reference` is also the property read from the chosen row.
 */
const playa: DescriptorEntry = {
  name: 'playa',
  type: 'belongsTo',
  foreignKey: 'playaId',
  reference: 'nombre',
};

/** A form page that hands its fields neither the form nor, but for one, their texts. */
@Component({
  template: `<form [formGroup]="form">
    <app-referencia-cruzada
      seccion="INCIDENCIA_FORMULARIO_PAGE"
      foreignKey="playaId"
      [consultaPage]="consulta"
    />
    <app-referencia-cruzada
      seccion="ENTIDAD_FORMULARIO_PAGE"
      foreignKey="playaId"
      label="Supervisor"
      placeholder="Elija uno"
      [consultaPage]="consulta"
    />
  </form>`,
  imports: [ReactiveFormsModule, ReferenciaCruzadaModule],
})
class FormularioPrueba {
  readonly form = formulario();
  readonly consulta = PlayaConsultaPage;
}

function formulario(extra: Record<string, DescriptorFormControl> = {}): FormGroup {
  // The component reads the descriptor of the key control only; it finds the display control by
  // name, so the two names here must agree with `playa`.
  return new FormGroup({
    playaId: new DescriptorFormControl<unknown>(null, null, playa),
    playa_nombre: new DescriptorFormControl<unknown>('', null, playa),
    ...extra,
  });
}

describe('ReferenciaCruzadaComponent', () => {
  let fixture: ComponentFixture<ReferenciaCruzadaComponent>;
  let field: ReferenciaCruzadaComponent;
  let modal: { create: ReturnType<typeof vi.fn> };
  // Undefined stands for a lookup closed without a choice.
  let cierre: ResultadoConsulta | undefined;

  function montar(form: FormGroup, readonly = false) {
    fixture = TestBed.createComponent(ReferenciaCruzadaComponent);
    fixture.componentRef.setInput('foreignKey', 'playaId');
    fixture.componentRef.setInput('parentFormGroup', form);
    fixture.componentRef.setInput('consultaPage', PlayaConsultaPage);
    fixture.componentRef.setInput('label', 'Playa');
    fixture.componentRef.setInput('readonly', readonly);
    fixture.componentRef.setInput('actualId', 'z3');
    // The inputs must be set before this first change detection: `ngOnInit` looks up the key
    // control and works out the display control's name once, and does not repeat it when an input
    // changes.
    fixture.autoDetectChanges();
    field = fixture.componentInstance;
  }

  beforeEach(() => {
    cierre = undefined;
    // Passed as a function, so a value that a test gives `cierre` after this setup is still the
    // one the modal closes with.
    modal = fakeOverlay(() => ({ data: cierre }));
    TestBed.configureTestingModule({
      imports: [ReferenciaCruzadaModule],
      providers: [provideTranslateService(), { provide: ModalController, useValue: modal }],
    });
  });

  it('names its display control after the key control relation and reference', () => {
    montar(formulario());
    expect(field.foreignDestination).toBe('playa_nombre');
    expect(field.origenControl).toBe(field.parentFormGroup.controls['playaId']);
  });

  it('opens the lookup page as a modal that a tap outside does not close', async () => {
    // The extra `id` control stands for a stored record; its value is what the lookup page
    // receives as `id`.
    montar(formulario({ id: new DescriptorFormControl<unknown>('inc-4', null, { name: 'id' }) }));

    await field.openVentanaConsulta();

    expect(modal.create).toHaveBeenCalledWith({
      component: PlayaConsultaPage,
      backdropDismiss: false,
      keyboardClose: false,
      componentProps: { consulta: true, id: 'inc-4', actualId: 'z3' },
    });
  });

  it('gives no id to the lookup of a new record', async () => {
    montar(formulario());
    await field.openConsulta();
    // The form has no `id` control here, and the optional access in `openConsulta` turns that into
    // undefined instead of an error.
    expect(modal.create.mock.calls[0][0].componentProps.id).toBeUndefined();
  });

  it('takes the key and the display text of the row chosen and dirties the form', async () => {
    const form = formulario();
    montar(form);
    // The row's `id`, 7, goes to `playaId`, and its `nombre`, the property the descriptor refers
    // to, goes to `playa_nombre`.
    cierre = { selected: true, registro: { id: 7, nombre: 'Las Arenas' } };

    await field.openVentanaConsulta();

    expect(form.getRawValue()).toEqual({ playaId: 7, playa_nombre: 'Las Arenas' });
    expect(form.dirty).toBe(true);
  });

  it('changes nothing when the lookup closes without a choice', async () => {
    const form = formulario();
    // `patchValue` leaves the form pristine, so the `dirty` check below can only be upset by the
    // field itself.
    form.patchValue({ playaId: 2, playa_nombre: 'Poniente' });
    montar(form);

    await field.openConsulta();

    expect(form.getRawValue()).toEqual({ playaId: 2, playa_nombre: 'Poniente' });
    expect(form.dirty).toBe(false);
  });

  it('opens one lookup for the tap and the focus that come together', async () => {
    montar(formulario());
    // Both calls start before either is awaited. The first sets `abierta` before its first await,
    // so the second finds it set and returns without creating a modal.
    await Promise.all([field.openVentanaConsulta(), field.openVentanaConsulta()]);
    expect(modal.create).toHaveBeenCalledTimes(1);
  });

  it('read only, it shows no icons and opens nothing', async () => {
    montar(formulario(), true);
    // The `readonly` check is made in this method, not in `openConsulta`, so the test has to enter
    // here.
    await field.openVentanaConsulta();
    expect(modal.create).not.toHaveBeenCalled();
    expect(fixture.nativeElement.querySelectorAll('ion-button').length).toBe(0);
  });

  it('clears both controls, and leaves an empty field untouched', () => {
    const form = formulario();
    montar(form);

    // The key is still null, so `borrar` touches neither control and does not mark the form dirty.
    field.borrar();
    expect(form.dirty).toBe(false);

    form.patchValue({ playaId: 7, playa_nombre: 'Las Arenas' });
    field.borrar();
    expect(form.getRawValue()).toEqual({ playaId: null, playa_nombre: null });
    expect(form.dirty).toBe(true);
  });

  // No translations are loaded, so the first field shows its keys as they are: `playaId` loses its
  // `Id` and gives `LABEL_PLAYA` under the section. The second field's own texts take the place of
  // the section's.
  it.each([
    // field, label, placeholder
    [
      0,
      'INCIDENCIA_FORMULARIO_PAGE.LABEL_PLAYA',
      'INCIDENCIA_FORMULARIO_PAGE.PLACEHOLDER_SELECCIONE_PLAYA',
    ],
    [1, 'Supervisor', 'Elija uno'],
  ])('in a form page, field %i binds the form and reads %s / %s', async (n, label, placeholder) => {
    const pagina = TestBed.createComponent(FormularioPrueba);
    pagina.autoDetectChanges();
    await pagina.whenStable();
    const campos = pagina.debugElement.queryAll(By.directive(ReferenciaCruzadaComponent));
    const campo = campos[n].componentInstance as ReferenciaCruzadaComponent;
    // Neither field is given `parentFormGroup`, so `ngOnInit` takes it from the injected
    // `ControlContainer`, which is the enclosing form's directive.
    expect(campo.parentFormGroup).toBe(pagina.componentInstance.form);
    expect(campo.foreignDestination).toBe('playa_nombre');
    const input = campos[n].nativeElement.querySelector('ion-input') as HTMLElement & {
      label?: string;
      placeholder?: string;
    };
    expect([input.label, input.placeholder]).toEqual([label, placeholder]);
  });
});
