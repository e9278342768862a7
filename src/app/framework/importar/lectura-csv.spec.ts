/*
 * Checks the rows that `leerFilasCsv` builds from literal CSV texts. The table cases share one
 * pair of declared columns and compare the complete array, so row order, `numLinea` and undeclared
 * columns holding a value all count. A separate case needs a third column.
 */
import { leerFilasCsv } from './lectura-csv';

describe('leerFilasCsv', () => {
  // Headers must match these names exactly after trimming: `Nombre` fills no `nombre`, so that row
  // keeps only `codigo`.
  const CARGO = ['codigo', 'nombre'];

  it.each([
    [
      'a byte-order mark, padded headers and blank lines, numbered among the data rows only',
      '\uFEFF codigo ;\tnombre \n\nSOC;Socorrista\n   \n;;\nVIG;Vigilante\n\n',
      [
        { numLinea: 1, codigo: 'SOC', nombre: 'Socorrista' },
        { numLinea: 2, codigo: 'VIG', nombre: 'Vigilante' },
      ],
    ],
    [
      'commas as delimiter and Windows line ends',
      'codigo,nombre\r\nSOC,Socorrista\r\nVIG,Vigilante\r\n',
      [
        { numLinea: 1, codigo: 'SOC', nombre: 'Socorrista' },
        { numLinea: 2, codigo: 'VIG', nombre: 'Vigilante' },
      ],
    ],
    [
      'tabs as delimiter, chosen from the header even when a value holds a semicolon',
      'codigo\tnombre\nSOC\tJefe; de playa\n',
      [{ numLinea: 1, codigo: 'SOC', nombre: 'Jefe; de playa' }],
    ],
    [
      'one data row, values kept as text, quotes and delimiters inside them',
      'codigo;nombre\n007;"Jefe; de playa"\n',
      [{ numLinea: 1, codigo: '007', nombre: 'Jefe; de playa' }],
    ],
    [
      'columns nobody declared, which are dropped, and a header of another case',
      'codigo;Nombre;extra\nSOC;Socorrista;x\n',
      [{ numLinea: 1, codigo: 'SOC' }],
    ],
    [
      'a short line, whose missing cells stay out of the row',
      'codigo;nombre\nSOC;Socorrista\nVIG\n',
      [
        { numLinea: 1, codigo: 'SOC', nombre: 'Socorrista' },
        { numLinea: 2, codigo: 'VIG' },
      ],
    ],
    ['the header line alone (the template)', '\uFEFFcodigo;nombre\n', []],
    ['an empty file', '', []],
  ])('reads %s', (_case, texto, filas) => {
    // `toEqual` treats a key set to undefined like an absent one, so the short-line case would
    // accept either.
    expect(leerFilasCsv(texto, CARGO)).toEqual(filas);
  });

  // `OFI;;Calle Mayor 1` yields '' for `nombre`, which is still a string and is kept, unlike the
  // cell missing after `VIG`.
  it('keeps an empty cell as the empty text', () => {
    expect(
      leerFilasCsv('codigo;nombre;direccion\nOFI;;Calle Mayor 1\n', [...CARGO, 'direccion']),
    ).toEqual([{ numLinea: 1, codigo: 'OFI', nombre: '', direccion: 'Calle Mayor 1' }]);
  });
});
