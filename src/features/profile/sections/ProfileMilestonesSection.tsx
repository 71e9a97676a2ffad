/*
 * Draws the milestones section of a member's profile. The reply from `fetchMilestones` passes
 * through `milestoneTimeline`, which folds the older entries away, and each resulting row goes to
 * `MilestoneRow`. The fold is local state, so opening it only recomputes the rows and sends no new
 * request.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { palette, spacing } from '@/core/theme';

import { ProfileSectionTitle } from '../ProfileScreen/ProfileSectionTitle';
import { fetchMilestones } from './api';
import { MilestoneRow } from './MilestoneRow';
import { milestoneTimeline } from './milestoneTimeline';
import { SectionTextButton } from './SectionTextButton';
import { useSectionRead } from './useSectionRead';

/** A member's milestones as a timeline: the latest reached, then the next one. */
export function ProfileMilestonesSection({ username }: { username: string }) {
  const texts = currentStrings.profileSections;
  // A failed reload keeps the timeline that was shown.
  const progress = useSectionRead(
    ['profileMilestones', username],
    () => fetchMilestones(username),
    true,
  );
  const reloadMilestonesSection = progress.reload;
  // Goes from false to true and is not set back here, so an opened timeline stays open while the
  // section is mounted.
  const [showAll, setShowAll] = useState(false);
  let body;
  if (progress.waiting) {
    body = (
      <View style={styles.loading} testID="profile-section-loading">
        <ActivityIndicator size="small" color={palette.brandBlue} />
      </View>
    );
  } else if (progress.data === null) {
    body = (
      <SectionTextButton
        testID="profile-milestones-retry"
        label={progress.errorText || texts.milestonesRetry}
        onPress={reloadMilestonesSection}
      />
    );
  } else {
    // With 7 unlocked milestones and a next one, the folded timeline hides 3 and shows 5 rows: the
    // latest 4 and the next. The button's text counts all 7, not the hidden 3. After the tap
    // `hidden` is 0, which also removes the button. With nothing unlocked and no next one, only
    // the section title is left.
    const timeline = milestoneTimeline(progress.data, showAll);
    body = (
      <View>
        {timeline.hidden > 0 ? (
          <SectionTextButton
            testID="profile-milestones-show-all"
            label={texts.showAllMilestones(timeline.unlockedCount)}
            onPress={() => setShowAll(true)}
          />
        ) : null}
        {timeline.rows.map((row, index) => (
          <MilestoneRow key={index} milestone={row.milestone} isLast={row.isLast} />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.section} testID="profile-milestones">
      <ProfileSectionTitle text={texts.milestonesTitle} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  loading: { height: 56, alignItems: 'center', justifyContent: 'center' },
});
