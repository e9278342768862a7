import type { OutsideSettingsValues } from '../../outside-settings';

/** The beach's own link, else the national beach guide's page; empty when there is neither. */
export function enlaceInformacionPlaya(
  urlInfExter: string | null | undefined,
  settings: Pick<OutsideSettingsValues, 'GUIA_PLAYAS_URL'>,
): string {
  return urlInfExter?.trim() || settings.GUIA_PLAYAS_URL;
}
