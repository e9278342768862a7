/*
 * Checks the paginator's labels against a real translation service loaded with a Spanish and an
 * English table, Spanish being in use when each test starts. The cases take in the range text, an
 * instance that was never given a translator, and a language change on a live instance. The tables
 * are set before the factory runs, so the labels can be read as soon as it returns.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { CustomPaginatorIntlService } from './custom-paginator-intl.service';

describe('CustomPaginatorIntlService', () => {
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', {
      CUSTOM_PAGINATORINTL_SERVICE: {
        PAGINATOR_ITEMS_PER_PAGE_LABEL: 'Registros por página',
        PAGINATOR_NEXT_LABEL: 'Siguiente',
        PAGINATOR_PREVIOUS_LABEL: 'Anterior',
        PAGINATOR_OF_LABEL: 'de',
      },
    });
    translate.setTranslation('en', {
      CUSTOM_PAGINATORINTL_SERVICE: {
        PAGINATOR_ITEMS_PER_PAGE_LABEL: 'Records per page',
        PAGINATOR_NEXT_LABEL: 'Next',
        PAGINATOR_PREVIOUS_LABEL: 'Previous',
        PAGINATOR_OF_LABEL: 'of',
      },
    });
    translate.use('es');
  });

  // Pages count from zero: page 2 of size 5 starts at 10, shown as 11, and its end of 15 is cut to
  // the 12 rows. Page 3 starts at 15, past the last row, so its end stays uncut at 20.
  it.each([
    [0, 5, 12, '1 – 5 de 12'],
    [2, 5, 12, '11 – 12 de 12'],
    [1, 25, 61, '26 – 50 de 61'],
    [0, 5, 0, '0 de 0'],
    [0, 0, 12, '0 de 12'],
    [3, 5, 12, '16 – 20 de 12'],
  ])('labels page %i of size %i over %i rows as "%s"', (page, size, length, label) => {
    expect(CustomPaginatorIntlService.crear(translate).getRangeLabel(page, size, length)).toBe(
      label,
    );
  });

  it('says "of" and the table kit\'s labels until a translator is given', () => {
    const intl = new CustomPaginatorIntlService();

    expect(intl.getRangeLabel(0, 5, 12)).toBe('1 – 5 of 12');
    expect(intl.itemsPerPageLabel).toBe('Items per page');
    expect([intl.nextPageLabel, intl.previousPageLabel]).toEqual(['Next page', 'Previous page']);
  });

  it('translates its labels at once and again on every language change, telling the paginators', () => {
    const intl = CustomPaginatorIntlService.crear(translate);
    const changes = vi.fn();
    intl.changes.subscribe(changes);
    // Read before the language changes, since these two must come out of it untouched.
    const { firstPageLabel, lastPageLabel } = intl;

    expect(intl.itemsPerPageLabel).toBe('Registros por página');
    expect([intl.nextPageLabel, intl.previousPageLabel]).toEqual(['Siguiente', 'Anterior']);

    translate.use('en');

    expect(intl.itemsPerPageLabel).toBe('Records per page');
    expect(intl.getRangeLabel(0, 5, 12)).toBe('1 – 5 of 12');
    expect(changes).toHaveBeenCalled();
    expect([intl.firstPageLabel, intl.lastPageLabel]).toEqual([firstPageLabel, lastPageLabel]);
  });
});
