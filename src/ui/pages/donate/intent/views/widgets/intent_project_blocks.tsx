import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { ImageHelper } from '@/infrastructure/utils/resource_mananger';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import type { DonateClaim } from '@/model/donate_intent_claims';
import type { DonateIntentEntity, IntentProject } from '@/model/donate_intent_entity';
import { ProjectOrgCard } from '@/ui/shared/project_org_card/ProjectOrgCard';
import { buildImage } from '@/ui/widget/custom_widget';
import type { IntentDetailController } from '../../controllers/IntentDetailController';

/**
 * The matched project of a pledge: a tap opens the project; the user's own pledge adds how to
 * reach the organisation whose claim was confirmed.
 */
export function IntentProjectBlock({
  c,
  intent,
}: {
  c: IntentDetailController;
  intent: DonateIntentEntity;
}): ReactElement {
  const project = intent.matchedProject;
  const contact = intent.confirmedContact;
  return (
    <View style={styles.block}>
      <ProjectRow project={project} onPress={() => c.openProject(project?.id ?? null)} />
      {c.isMy ? (
        <ContactStrip>
          <ContactButton
            person={contact?.contact_person ?? null}
            phone={contact?.contact_phone ?? null}
            onPress={() => c.dial(contact?.contact_phone ?? null)}
          />
        </ContactStrip>
      ) : null}
    </View>
  );
}

/**
 * An organisation's claim: its project (a tap opens it), its contact (a tap dials) and
 * "确认匹配", three controls side by side.
 */
export function IntentClaimBlock({
  c,
  claim,
  onMatch,
}: {
  c: IntentDetailController;
  claim: DonateClaim;
  onMatch: (claim: DonateClaim) => void;
}): ReactElement {
  return (
    <View style={styles.block}>
      <ProjectRow project={claim.project} onPress={() => c.openProject(claim.project?.id ?? null)} />
      <ContactStrip>
        <ContactButton
          person={claim.contact_person}
          phone={claim.contact_phone}
          onPress={() => c.dial(claim.contact_phone)}
        />
        <Pressable accessibilityRole="button" style={styles.match} onPress={() => onMatch(claim)}>
          <Text style={styles.matchText}>确认匹配</Text>
        </Pressable>
      </ContactStrip>
    </View>
  );
}

/** The project's picture beside its name and the two organisations, as this page labels them. */
function ProjectRow({ project, onPress }: { project: IntentProject | null; onPress: () => void }): ReactElement {
  return (
    <Pressable accessibilityRole="button" style={styles.project} onPress={onPress}>
      <ProjectOrgCard project={project} publicOrg="org_publish" look="pledge" />
    </Pressable>
  );
}

/** The strip under a project, on its own background picture. */
function ContactStrip({ children }: { children: ReactNode }): ReactElement {
  const background = ImageHelper.assetSource('ic_intent_contact_bg.png');
  return (
    <View style={styles.strip}>
      {background !== undefined ? <Image source={background} style={styles.stripPicture} resizeMode="stretch" /> : null}
      {children}
    </View>
  );
}

/** The contact as "person/phone" with the phone icon; a tap hands the number to the dialler. */
function ContactButton({
  person,
  phone,
  onPress,
}: {
  person: string | null;
  phone: string | null;
  onPress: () => void;
}): ReactElement {
  return (
    <Pressable accessibilityRole="button" style={styles.contact} onPress={onPress}>
      {buildImage('ic_project_phone.png', { width: rpx(32), height: rpx(32) })}
      <Text style={styles.contactText} numberOfLines={1}>{`${person ?? ''}/${phone ?? ''}`}</Text>
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  block: { backgroundColor: AppColors.BACKGROUND, paddingHorizontal: rpx(32), paddingBottom: rpx(24) },
  project: {
    backgroundColor: AppColors.WHITE,
    padding: rpx(24),
    borderTopLeftRadius: rpx(16),
    borderTopRightRadius: rpx(16),
  },
  strip: {
    height: rpx(120),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(24),
    overflow: 'hidden',
  },
  // The whole strip: a picture sized only by its edges is drawn at its own width on the web.
  stripPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  contact: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '100%' },
  contactText: { marginLeft: rpx(12), fontSize: rpx(26), color: AppColors.C_3 },
  match: {
    width: rpx(144),
    height: rpx(56),
    borderRadius: rpx(28),
    borderWidth: lineRpx(2),
    borderColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  matchText: { fontSize: rpx(24), color: AppColors.RED },
});

// #endregion
