import { Directive, ElementRef, HostListener, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { eye, eyeOff, eyeOutline } from 'ionicons/icons';

/** What the switch changes of the field: an input element, or the interface kit's input. */
export interface CampoConTipo {
  type?: string | null;
}

/**
 * Turns the icon at the end of a password field into a switch that shows the typed text or hides
 * it again. The icon and the field switch independently, so the picture a page starts with decides
 * which picture goes with the visible text.
 */
@Directive({ selector: '[appShowHideInput]', standalone: false })
export class ShowHideInputDirective {
  @Input({ required: true }) appTargetInput!: CampoConTipo;

  constructor(private readonly host: ElementRef<HTMLElement & { name?: string }>) {
    addIcons({ eye, eyeOff, eyeOutline });
    host.nativeElement.style.cursor = 'pointer';
  }

  @HostListener('click')
  onClick(): void {
    const icono = this.host.nativeElement.name === 'eye' ? 'eye-off' : 'eye';
    this.appTargetInput.type = this.appTargetInput.type === 'text' ? 'password' : 'text';
    this.host.nativeElement.name = icono;
  }
}
