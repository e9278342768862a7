/*
 * Supplies the table paginators with translated labels and a translated range text such as "1 – 5
 * de 12". The factory builds an instance and hands it the translator, which fills the labels at
 * once and again on each language change. Both paths end by emitting on the inherited changes
 * subject, which makes the paginators on screen redraw.
 */
import { Injectable } from '@angular/core';
import { MatPaginatorIntl } from '@angular/material/paginator';
import { TranslateService } from '@ngx-translate/core';
import { translationKey } from '../../records/app-utils';

const ITEMS_PER_PAGE = translationKey(
  'CUSTOM_PAGINATORINTL_SERVICE.PAGINATOR_ITEMS_PER_PAGE_LABEL',
  'Registros por página',
);
const NEXT = translationKey('CUSTOM_PAGINATORINTL_SERVICE.PAGINATOR_NEXT_LABEL', 'Siguiente');
const PREVIOUS = translationKey(
  'CUSTOM_PAGINATORINTL_SERVICE.PAGINATOR_PREVIOUS_LABEL',
  'Anterior',
);
const OF = translationKey('CUSTOM_PAGINATORINTL_SERVICE.PAGINATOR_OF_LABEL', 'de');

/**
 * The paginator texts of the import tables, in the current language. The first-page and
 * last-page labels keep the paginator's own.
 */
@Injectable()
export class CustomPaginatorIntlService extends MatPaginatorIntl {
  override itemsPerPageLabel = 'Items per page';
  private translate?: TranslateService;
  private ofLabel = 'of';

  /** What the import modules provide in place of the paginator's own labels. */
  static crear(translate: TranslateService): CustomPaginatorIntlService {
    const intl = new CustomPaginatorIntlService();
    intl.injectTranslateService(translate);
    return intl;
  }

  injectTranslateService(translate: TranslateService): void {
    this.translate = translate;
    this.translate.onLangChange.subscribe(() => this.translateLabels());
    // The language event tells only of later changes, so the current language needs this first
    // call.
    this.translateLabels();
  }

  translateLabels(): void {
    // Without a translator the whole chain is skipped and the English defaults stay.
    this.translate?.get([ITEMS_PER_PAGE, NEXT, PREVIOUS, OF]).subscribe((texts) => {
      this.itemsPerPageLabel = texts[ITEMS_PER_PAGE];
      this.nextPageLabel = texts[NEXT];
      this.previousPageLabel = texts[PREVIOUS];
      this.ofLabel = texts[OF];
      // Comes after the labels are set, because paginators read them again when this emits.
      this.changes.next();
    });
  }

  override getRangeLabel = (page: number, pageSize: number, length: number): string => {
    if (length === 0 || pageSize === 0) {
      return `0 ${this.ofLabel} ${length}`;
    }
    const total = Math.max(length, 0);
    const start = page * pageSize;
    // A page starting past the last row keeps its full width: page 3 of size 5 over 12 rows gives
    // 16 – 20.
    const end = start < total ? Math.min(start + pageSize, total) : start + pageSize;
    return `${start + 1} \u2013 ${end} ${this.ofLabel} ${total}`;
  };
}
