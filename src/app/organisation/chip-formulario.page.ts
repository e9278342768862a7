import { Directive, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { colorFill } from 'ionicons/icons';
import { ColorPickerComponent } from '../framework/color-picker/color-picker.component';
import { descriptorOf } from '../framework/formulario/descriptor-form-control';
import { FormularioPage } from '../framework/formulario/formulario.page';
import { FormularioService } from '../framework/formulario/formulario.service';
import { OverlaysService } from '../core/feedback/overlays.service';

/** What one chip table's form says and asks; the keys are in its section. */
export interface FormularioOrganisation {
  seccion: string;
  /** The key of the card's subtitle. */
  claveSubtitulo: string;
  /** Groups have no code. */
  conCodigo: boolean;
}

/**
 * The forms of the tables drawn as chips (posts, departments, groups), which share one screen
 * (`chip-formulario.page.html`): a name with its chip colours and, but for groups, a code.
 */
@Directive()
export abstract class ChipFormularioPage<T extends { id?: unknown }> extends FormularioPage<T> {
  private readonly popoverController = inject(OverlaysService).popover;
  readonly seccion: string;
  readonly claveSubtitulo: string;
  readonly conCodigo: boolean;

  constructor(formularioService: FormularioService<T>, formulario: FormularioOrganisation) {
    super(formularioService);
    addIcons({ colorFill });
    this.seccion = formulario.seccion;
    this.claveSubtitulo = formulario.claveSubtitulo;
    this.conCodigo = formulario.conCodigo;
  }

  /** A record stored without chip colours shows, and saves, the default ones. */
  override async ionViewDidEnter(): Promise<void> {
    await super.ionViewDidEnter();
    for (const campo of ['background', 'font']) {
      const control = this.form.controls[campo];
      if (control && !control.value) {
        control.setValue(descriptorOf(control)?.default ?? null);
      }
    }
  }

  /** A colour tapped in the picker replaces both chip colours; closing it without one keeps them. */
  async selectColor(event: Event): Promise<void> {
    const { background, font } = this.form.value as { background?: string; font?: string };
    const elegido = await ColorPickerComponent.abrir(this.popoverController, event, {
      background,
      font,
    });
    if (elegido) {
      this.form.patchValue({ background: elegido.background, font: elegido.font });
      this.form.markAsDirty();
    }
  }
}
