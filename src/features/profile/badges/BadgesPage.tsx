import { currentStrings } from '@/core/strings';
import { PageMissingNotice } from '@/ui_kit';

/** The Badges page of the information screen; this version says it is not here yet. */
export function BadgesPage() {
  return (
    <PageMissingNotice
      pageName={currentStrings.shell.pageNames.badges}
      testID="missing-page-badges"
    />
  );
}
