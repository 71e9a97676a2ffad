/*
 * Guards the icon data itself: the list of names, the palette and the letter grids have to agree
 * with one another. The grid checks run once per listed name, so a new icon is covered as soon as
 * it joins the list.
 */
import { pixelIconArts, pixelIconGrids, pixelIconPalette } from '../pixelIconGrids';

describe('pixel icon grids', () => {
  const letters = new Set(Object.keys(pixelIconPalette));

  it('holds the 34 members in their fixed order', () => {
    expect(pixelIconArts).toHaveLength(34);
    expect(pixelIconArts.slice(0, 4)).toEqual(['home', 'store', 'account', 'info']);
    expect(pixelIconArts.slice(-3)).toEqual(['smile', 'sprout', 'arrowDown']);
    // Compares order as well as content, so a grid added at another position than its name fails
    // here.
    expect(Object.keys(pixelIconGrids)).toEqual([...pixelIconArts]);
  });

  it('has 15 opaque palette colours written as #RRGGBB', () => {
    expect(Object.keys(pixelIconPalette)).toHaveLength(15);
    for (const colour of Object.values(pixelIconPalette)) expect(colour).toMatch(/^#[0-9A-F]{6}$/);
  });

  it.each(pixelIconArts.map((art) => [art]))(
    '%s is 16 rows of 16 palette letters or "."',
    (art) => {
      const rows = pixelIconGrids[art];
      expect(rows).toHaveLength(16);
      rows.forEach((row) => {
        const cells = [...row];
        expect(cells).toHaveLength(16);
        // Collects the offending cells instead of a yes or no, so a failure prints the unknown
        // letters.
        expect(cells.filter((cell) => cell !== '.' && !letters.has(cell))).toEqual([]);
      });
      // An icon with nothing painted would be a broken grid.
      expect(rows.join('').replace(/\./g, '')).not.toBe('');
    },
  );

  it('keeps the letters case-sensitive (o and O, l and L are different colours)', () => {
    expect(pixelIconPalette.o).not.toBe(pixelIconPalette.O);
    expect(pixelIconPalette.l).not.toBe(pixelIconPalette.L);
    expect(pixelIconGrids.home[2][7]).toBe('R');
    expect(pixelIconPalette.R).toBe('#E53935');
  });
});
