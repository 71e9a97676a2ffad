import { useAtomValue } from 'jotai';

import { emoticonPacksProvider } from '../state';

import { EmoticonPackScreen } from './EmoticonPackScreen';
import { emoticonPackPageSubjects } from './packPage';

export interface EmoticonPackPageProps {
  packId: string;
  onBack: () => void;
}

const noChange = () => {};

/**
 * The pack page of a stack entry: the pack its opener handed over, else the pack of
 * the catalogue with that id; nothing when neither knows it.
 */
export function EmoticonPackPage({ packId, onBack }: EmoticonPackPageProps) {
  const subject = useAtomValue(emoticonPackPageSubjects).get(packId);
  const held = useAtomValue(emoticonPacksProvider).packs.find((pack) => pack.packId === packId);
  const pack = subject?.pack ?? held;
  if (!pack) return null;
  return (
    <EmoticonPackScreen pack={pack} onChanged={subject?.onChanged ?? noChange} onBack={onBack} />
  );
}
