import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme';

import {
  PAGE_NOTICE_MS,
  pageNotices as appNotices,
  type PageNotices,
  type ShownPageNotice,
} from './pageNotices';

/**
 * Draws the page's notice of a push message at the top of the app: the message's title and
 * text as one button that opens it, in a live region (as the notices are), so screen readers
 * read it out as it comes.
 */
export function PushNoticeHost({ notices = appNotices }: { notices?: PageNotices }) {
  const notice = useSyncExternalStore(notices.onChange, notices.current);
  if (!notice) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none" role="status" aria-live="polite">
      <NoticeButton notice={notice} notices={notices} />
    </View>
  );
}

/**
 * One notice, replaced in place by a newer one (the focus stays). It goes after
 * `PAGE_NOTICE_MS`; the time does not run while it has the focus or the pointer, and starts
 * again when they leave.
 */
function NoticeButton({ notice, notices }: { notice: ShownPageNotice; notices: PageNotices }) {
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const held = focused || hovered;

  useEffect(() => {
    if (held) return undefined;
    const timer = setTimeout(() => notices.dismiss(notice), PAGE_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice, held, notices]);

  return (
    <Pressable
      role="button"
      aria-label={`${notice.title}: ${notice.body}`}
      onPress={() => notices.open(notice)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={[styles.notice, focused && styles.focused]}
    >
      <Text style={styles.title}>{notice.title}</Text>
      {notice.body ? <Text style={styles.body}>{notice.body}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 8, left: 8, right: 8, alignItems: 'stretch' },
  notice: {
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: palette.darkBrown,
    borderWidth: 2,
    borderColor: palette.gold,
    shadowColor: palette.black,
    shadowOpacity: 0.5,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  focused: { borderColor: palette.white },
  title: { color: palette.gold, fontSize: 14, fontWeight: 'bold' },
  body: { color: palette.white, fontSize: 15, marginTop: 2 },
});
