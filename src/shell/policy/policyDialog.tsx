import { useSyncExternalStore } from 'react';

import { createHostSlot } from '@/ui_kit/host/hostSlot';

// The host is drawn from the start; the dialog's view and its icon font load with the
// first one opened.
import { PolicyDialogView } from './PolicyDialogView';

/** The icons of the policy pages' headers. */
export const policyIcons = {
  help: 'help-outline',
  shield: 'shield',
  privacy: 'privacy-tip',
  gavel: 'gavel',
} as const;
export type PolicyIcon = keyof typeof policyIcons;

interface PolicyDialogRequest {
  id: number;
  icon: PolicyIcon;
  slug: string;
  title: string;
}

const policyDialogSlot = createHostSlot<PolicyDialogRequest>();
let nextDialogId = 1;

/** Opens a policy or help page in a dialog; each opening asks the server again. */
export function showPolicyDialog(icon: PolicyIcon, slug: string, title: string): void {
  policyDialogSlot.set({ id: nextDialogId++, icon, slug, title });
}

export function closePolicyDialog(): void {
  policyDialogSlot.set(null);
}

/** Draws the dialog that `showPolicyDialog` asks for. Mounted once near the app's root. */
export function PolicyDialogHost() {
  const request = useSyncExternalStore(
    policyDialogSlot.subscribe,
    policyDialogSlot.get,
    policyDialogSlot.get,
  );
  if (request === null) return null;
  return (
    <PolicyDialogView
      key={request.id}
      icon={policyIcons[request.icon]}
      slug={request.slug}
      title={request.title}
      onClose={closePolicyDialog}
    />
  );
}
