import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface StoreGridProps<T> {
  entries: readonly T[];
  columns: number;
  /** Width over height of each tile. */
  aspectRatio: number;
  keyOf: (entry: T) => string;
  renderTile: (entry: T) => ReactNode;
}

const cellGap = 8;

/** Tiles in rows of a fixed number of columns, each of the same shape. */
export function StoreGrid<T>({
  entries,
  columns,
  aspectRatio,
  keyOf,
  renderTile,
}: StoreGridProps<T>) {
  return (
    <View style={styles.grid}>
      {entries.map((entry, index) => (
        <View
          key={`${keyOf(entry)}-${index}`}
          style={[styles.cell, { width: `${100 / columns}%`, aspectRatio }]}
        >
          {renderTile(entry)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: -cellGap / 2 },
  cell: { padding: cellGap / 2 },
});
