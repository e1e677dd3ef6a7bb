/*
 * Draws the two prize panels that lie over the lower part of the leaderboard: the month's offer
 * and the shake contest prize. Both put their content into the same Panel frame and share the
 * T-shirt line and the text link. They keep no state: a press goes straight to a callback, and the
 * parent decides whether the panel stays.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonRadiusGreenWithWhiteBorder, IconDrawing } from '@/components';
import { palette, spacing, typeSize } from '@/theme';
import { tshirtArt } from './art/leaderboardArt';
import type { ClaimOffer } from './leaderBoardRules';

export const CLAIM_OFFER_TEXT =
  "You've earned yer sea legs and a chance to win this month's Grand Prize! ";
export const TSHIRT_TEXT =
  'Aye, you\'ve also won a swell T-shirt! Only for the "First 25 to Find" ';

/**
 * The panel shows no heading of its own, so the label is what gives a screen reader a name for the
 * region.
 */
function Panel({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View role="region" aria-label={label} style={styles.panel}>
      {children}
    </View>
  );
}

function TextLink({
  text,
  onPress,
  dimmed,
}: {
  text: string;
  onPress: () => void;
  /**
   * Changes the colour and nothing else: the muted style comes later in the array and overrides
   * the white, while the link stays pressable.
   */
  dimmed?: boolean;
}) {
  // The hitSlop widens the touch area by 8 on every side, since the underlined text is a small
  // target.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8} style={styles.link}>
      <Text style={[styles.linkText, dimmed && styles.dimmed]}>{text}</Text>
    </Pressable>
  );
}

function TShirtLine({ text }: { text: string }) {
  return (
    <View style={styles.tshirtRow}>
      <IconDrawing art={tshirtArt} size={44} ink={palette.white} />
      <Text style={styles.tshirtText}>{text}</Text>
    </View>
  );
}

/** The month's prize offer of the "Leaderboard" tab. */
export function ClaimOfferPanel({
  offer,
  onClaim,
  onPutAway,
}: {
  /**
   * With 'none' excluded, the caller has to settle whether there is an offer before rendering. Any
   * value other than 'tshirt' gets the text with a single DISMISS button.
   */
  offer: Exclude<ClaimOffer, 'none'>;
  onClaim: () => void;
  /**
   * Serves both REMIND ME and DISMISS; a caller that must treat them differently has to look at
   * the offer it passed.
   */
  onPutAway: () => void;
}) {
  return (
    <Panel label="Prize offer">
      <Text style={styles.text}>{CLAIM_OFFER_TEXT}</Text>
      {offer === 'tshirt' ? (
        <>
          <TShirtLine text={TSHIRT_TEXT} />
          <View style={styles.buttons}>
            <ButtonRadiusGreenWithWhiteBorder onPress={onClaim}>
              {' CLAIM '}
            </ButtonRadiusGreenWithWhiteBorder>
            <TextLink text={' REMIND ME '} onPress={onPutAway} dimmed />
          </View>
        </>
      ) : (
        <View style={styles.buttons}>
          <ButtonRadiusGreenWithWhiteBorder onPress={onPutAway}>
            {' DISMISS '}
          </ButtonRadiusGreenWithWhiteBorder>
        </View>
      )}
    </Panel>
  );
}

/** The shake contest winner's panel: the prize is collected as the instructions say. */
export function ShakeContestClaimPanel({ onDismiss }: { onDismiss: () => void }) {
  return (
    <Panel label="Shake contest prize">
      <TShirtLine text={' You’ve Struck Gold! '} />
      <View style={styles.buttons}>
        <TextLink text={' DISMISS '} onPress={onDismiss} />
      </View>
    </Panel>
  );
}

/**
 * The panel is positioned absolutely, so it covers content instead of pushing it, and leaves the
 * lowest 60 units of its parent free. flexShrink lets a long T-shirt text wrap beside the picture
 * rather than run past the edge.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 60,
    padding: spacing.ml,
    backgroundColor: palette.darkBrown,
    borderTopWidth: 2,
    borderColor: palette.gold,
  },
  text: { color: palette.parchment, fontSize: typeSize.text, textAlign: 'center' },
  tshirtRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.s },
  tshirtText: {
    color: palette.paleGold,
    fontSize: typeSize.body,
    marginLeft: spacing.sm,
    flexShrink: 1,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginTop: spacing.sm,
  },
  link: { padding: spacing.xs },
  linkText: { color: palette.white, fontSize: typeSize.text, textDecorationLine: 'underline' },
  dimmed: { color: palette.muted },
});
