import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Review } from '../../catalogue/models/Review';
import { formats } from '../../i18n/formats';
import { MaterialIcons } from '../../ui/icons';
import { colors } from '../../ui/theme';

/**
 * The date of a timestamp as it is written there ("yyyy-MM-dd"), never moved into the device's
 * time zone: 23:30 UTC on the 1st is the 1st everywhere. A text that is no timestamp shows as is.
 */
export function reviewDate(timestamp: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(timestamp.trim());
  return match ? `${match[1]}-${match[2]}-${match[3]}` : timestamp;
}

/** One review in the reviews panel: rating, author and date, and the first lines of the text. */
export function ReviewCard({ review, onOpen }: { review: Review; onOpen: () => void }) {
  return (
    <Pressable
      style={styles.card}
      onPress={onOpen}
      // Named by the texts it shows.
      accessibilityRole="button"
      testID="review-card"
    >
      <View style={styles.leading}>
        <MaterialIcons name="star" size={24} color={colors.yellow} aria-hidden />
        <Text style={styles.rating}>{formats().rating('review', review.authorDetails.rating)}</Text>
      </View>
      <View style={styles.title}>
        <View style={styles.byline}>
          <Text style={styles.author} numberOfLines={1}>
            {review.author}
          </Text>
          <View style={styles.divider} />
          <Text style={styles.date}>{formats().date(reviewDate(review.updatedAt))}</Text>
        </View>
        <Text style={styles.content} numberOfLines={4} ellipsizeMode="tail">
          {review.content}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.blueGrey,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  leading: { alignItems: 'center', marginRight: 16, minWidth: 40 },
  rating: { color: colors.white },
  title: { flex: 1 },
  byline: { flexDirection: 'row', alignItems: 'center' },
  author: { color: colors.white, fontWeight: 'bold', flexShrink: 1, fontSize: 16 },
  divider: { width: 1, height: 16, marginHorizontal: 8, backgroundColor: colors.translucentWhite },
  date: { color: colors.white, fontSize: 12 },
  content: { color: colors.white, fontSize: 14 },
});
