/*
 * Builds the home screens' content as a stack of horizontal strips, fed by controllers that hold
 * the lists and their loading flags. The views marked `observer` read those controllers and pass
 * plain arrays and flags down to one shared section frame, which picks between loading view, empty
 * view and strip. The item components draw single records and send presses to the section actions,
 * except class cards, which call the player controller. Player, club and coach homes share the
 * event and competition sections, so a change there shows on all three.
 */
import { Ionicons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { UserModel } from '@/core/models/user-model';
import type { Challenge } from '@/domain/classes/models/challenge';
import type { ClassCategory } from '@/domain/classes/models/class-category';
import type { EventModel } from '@/domain/events/models/event-model';
import { CompactEventCard } from '@/widgets/cards/event-card';
import type { DashboardController } from '@/features/home/controllers/dashboard-controller';
import type {
  ClubHomeController,
  CoachHomeController,
} from '@/features/home/controllers/event-home-controllers';
import type { PlayerHomeController } from '@/features/home/controllers/player-home-controller';
import {
  continueWatching,
  openChallenge,
  openClassList,
  openCoachProfileFromSection,
  openEventDetail,
  eventDetailOpens,
  openSeeAll,
} from '@/features/home/home-section-actions';
import type { LatestWatchedClass } from '@/domain/home/models/latest-watched-class';
import { seeAllTargetOf, type HomeSectionName } from '@/domain/home/models/section-targets';
import { AppText } from '@/widgets/app-text';
import { ClassThumb } from '@/widgets/cards/class-card-parts';
import { TrendingClassCard } from '@/widgets/cards/trending-class-card';
import { EmptyState } from '@/widgets/empty-state';
import { textOrDash } from '@/core/format/number-format';
import { AppNetworkImage } from '@/widgets/images/app-network-image';
import { Avatar } from '@/widgets/images/avatar';
import { LoadingTile, Shimmer } from '@/widgets/images/loading-tile';
import { KitColors } from '@/widgets/kit-style';
import { AppTappable } from '@/widgets/app-tappable';
import { palette } from '@/widgets/theme/theme';

/** A section's test id: "home.section-class-section" for `ClassSection`. */
function sectionTestID(section: HomeSectionName): string {
  // A hyphen goes between a lower-case letter and the capital after it before all is lowered:
  // `PlayerEventSection` becomes `Player-Event-Section`, then `player-event-section`. Lowering
  // first would leave no capitals to split at.
  return `home.section-${section.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase()}`;
}

/**
 * One home section: the head row with the title and, where the section has one, "Lihat semua";
 * then the loading view while its list is on the way, the empty view, or a horizontal strip.
 */
function HomeSection({
  section,
  title,
  loading = false,
  loadingView,
  isEmpty,
  emptyView,
  stripHeight,
  gap = 10,
  children,
}: {
  section: HomeSectionName;
  title: string;
  /**
   * Left out by sections that have no loading view; those go straight to the empty view or the
   * strip.
   */
  loading?: boolean;
  loadingView?: ReactNode;
  isEmpty: boolean;
  emptyView: ReactNode;
  /**
   * Applies to the strip only; the loading and empty views bring their own height, so a section
   * may change height once its list arrives.
   */
  stripHeight: number;
  /**
   * Space between the head row and the body, not between the items, which keep the strip's own gap
   * of 10.
   */
  gap?: number;
  children: ReactNode;
}) {
  const testID = sectionTestID(section);
  let body: ReactNode;
  // Loading is tested before emptiness because a list that has not arrived is passed as an empty
  // array; the other order would show "belum tersedia" while the data is still on its way.
  if (loading) body = loadingView;
  else if (isEmpty) body = emptyView;
  else
    body = (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: stripHeight }}
        contentContainerStyle={styles.strip}
        testID={`${testID}.strip`}
      >
        {children}
      </ScrollView>
    );
  // The see-all link depends on the section having a target, not on its list, so it also shows
  // while the section is loading or empty.
  return (
    <View style={styles.section} testID={testID}>
      <View style={[styles.head, { marginBottom: gap }]}>
        <AppText size="xl" weight={600}>
          {title}
        </AppText>
        {seeAllTargetOf(section) ? (
          <AppTappable
            onPress={() => openSeeAll(section)}
            accessibilityLabel={`Lihat semua ${title}`}
            testID={`${testID}.see-all`}
          >
            <AppText size="sm" tone="brand">
              Lihat semua
            </AppText>
          </AppTappable>
        ) : null}
      </View>
      {body}
    </View>
  );
}

function CentredText({ text, height }: { text: string; height?: number }) {
  // Without a height the text takes only its own line and the vertical padding.
  return (
    <View style={[styles.centred, height === undefined ? null : { height }]}>
      <AppText align="center">{text}</AppText>
    </View>
  );
}

function TileRow() {
  // The row is 120 high, the same as the topic strip, so topics replace their placeholders without
  // moving the sections below.
  return (
    <View style={styles.tiles}>
      <LoadingTile />
      <LoadingTile />
      <LoadingTile />
    </View>
  );
}

function ShimmerBlock() {
  return <Shimmer width={230} height={200} radius={10} />;
}

function NoImage({ size }: { size: number }) {
  // Keeps the tile's rounded shape and grey ground, so an item without a picture still lines up
  // with its neighbours.
  return (
    <View style={[styles.tile, { width: size, height: size }]}>
      <AppText size="xs" style={styles.white}>
        No Image
      </AppText>
    </View>
  );
}

function TopicItem({ category }: { category: ClassCategory }) {
  // The whole item is the press target and passes the category itself on, so the class list can
  // open for that category.
  return (
    <AppTappable
      onPress={() => openClassList(category)}
      accessibilityLabel={textOrDash(category.name)}
      testID={`home.topic-${category.id}`}
      style={[styles.item, { width: 90 }]}
    >
      {category.image ? (
        <View style={[styles.tile, { width: 80, height: 80 }]}>
          <AppNetworkImage
            url={category.image}
            blurHash={category.blurhash}
            aspectRatio={1}
            fit="fill"
            style={{ width: 80 }}
          />
        </View>
      ) : (
        <NoImage size={80} />
      )}
      <AppText size="sm" align="center" numberOfLines={2}>
        {textOrDash(category.name)}
      </AppText>
    </AppTappable>
  );
}

function ChallengeItem({ challenge }: { challenge: Challenge }) {
  // Both a missing image record and a missing address end as null and lead to the "No Image" tile.
  const image = challenge.image?.originalUrl ?? null;
  // The picture is 100 wide while the substitute tile is 80; the item stays 100 wide either way,
  // and its centring keeps the smaller tile in the middle.
  return (
    <AppTappable
      onPress={() => openChallenge(challenge)}
      accessibilityLabel={textOrDash(challenge.name)}
      testID={`home.challenge-${challenge.id}`}
      style={[styles.item, { width: 100 }]}
    >
      {image ? (
        <View
          style={[styles.tile, { width: 100, height: 100 }]}
          testID={`home.challenge-${challenge.id}.image`}
        >
          <AppNetworkImage url={image} aspectRatio={1} fit="fill" style={{ width: 100 }} />
        </View>
      ) : (
        <NoImage size={80} />
      )}
      <AppText size="sm" align="center" numberOfLines={2}>
        {textOrDash(challenge.name)}
      </AppText>
    </AppTappable>
  );
}

function WatchedItem({ entry }: { entry: LatestWatchedClass }) {
  // The title is held to 190, slightly narrower than the 200 wide thumbnail, and wraps to at most
  // two lines.
  return (
    <AppTappable
      onPress={() => continueWatching(entry)}
      accessibilityLabel={textOrDash(entry.name)}
      testID={`home.watched-${entry.id}`}
      style={styles.watched}
    >
      <ClassThumb
        url={entry.thumbnails?.origin}
        blurhash={entry.blurhash}
        width={200}
        height={120}
        radius={10}
      />
      <AppText weight={700} numberOfLines={2} style={{ width: 190 }}>
        {textOrDash(entry.name)}
      </AppText>
      <View style={styles.row}>
        <Ionicons name="person-outline" size={14} color={KitColors.secondaryText} />
        <AppText size="sm">{textOrDash(entry.creatorName)}</AppText>
      </View>
    </AppTappable>
  );
}

/** An event's card; it opens the event's page once that page is built, and is only shown before. */
function EventItem({ event }: { event: EventModel }) {
  // Asked once per render and used to choose the handler: without a page the card gets no `onTap`
  // at all, rather than one that leads nowhere.
  const opens = eventDetailOpens();
  return (
    <CompactEventCard
      event={event}
      onTap={opens ? () => openEventDetail(event) : undefined}
      testID={`home.event-${event.id}`}
    />
  );
}

function CoachItem({ coach }: { coach: UserModel }) {
  const employee = coach.employee;
  // Only the first specialism is shown; a missing or empty list gives undefined, and the line is
  // left out.
  const specialist = coach.coachSpecialists?.[0];
  // The status dot is a sibling of the clipped avatar, not its child. Its centre lies 22 right of
  // and 22 above the avatar's centre, about 31 away, just beyond the radius of 30, so clipping
  // would cut off roughly half of it.
  return (
    <AppTappable
      onPress={() => openCoachProfileFromSection(coach)}
      accessibilityLabel={textOrDash(employee?.name)}
      testID={`home.coach-${coach.id}`}
      style={[styles.item, { width: 140, paddingTop: 10 }]}
    >
      <View>
        <View style={styles.avatar}>
          <Avatar
            photo={employee?.photo}
            name={employee?.name}
            kind="user"
            id={coach.id}
            size={60}
            testID={`home.coach-${coach.id}.avatar`}
          />
        </View>
        <View
          testID={`home.coach-${coach.id}.${coach.isOnline ? 'online' : 'offline'}`}
          style={[
            styles.status,
            { backgroundColor: coach.isOnline ? KitColors.online : palette.greyUnselected },
          ]}
        />
      </View>
      <AppText size="sm" weight={600} align="center" numberOfLines={2}>
        {textOrDash(employee?.name)}
      </AppText>
      {specialist ? (
        <AppText size="sm" weight={600} align="center" numberOfLines={2}>
          {textOrDash(specialist.name)}
        </AppText>
      ) : null}
    </AppTappable>
  );
}

/** The player's home: topics, challenges, classes, continue watching, events, competitions, coaches. */
export const PlayerHomeView = observer(function PlayerHomeView({
  home,
  dashboard,
}: {
  home: PlayerHomeController;
  dashboard: DashboardController;
}) {
  // A list that has not arrived becomes an empty array here, so the sections can count and map
  // without null checks. Reading the controller in this body is what makes the observer render
  // again when a list changes.
  const categories = home.categories.data ?? [];
  const challenges = home.challenges.data ?? [];
  const classes = home.classes.data ?? [];
  const watched = home.latestWatched.data ?? [];
  const coaches = home.coaches.data ?? [];
  // Keys fall back to a letter and the position, such as `t0`, when a record has no id; the letter
  // keeps such a key from matching a numeric id in the same strip. Watched classes and coaches
  // pass no loading flag, so their empty text stands until entries are there.
  return (
    <View testID="home.player-body">
      <HomeSection
        section="TopicSection"
        title="Topik"
        loading={home.categoriesLoading}
        loadingView={<TileRow />}
        isEmpty={categories.length === 0}
        emptyView={<CentredText text="Topik belum tersedia" height={230} />}
        stripHeight={120}
      >
        {categories.map((category, index) => (
          <TopicItem key={category.id ?? `t${index}`} category={category} />
        ))}
      </HomeSection>
      <HomeSection
        section="ChallengeSection"
        title="Challenge"
        loading={home.challengesLoading}
        loadingView={<TileRow />}
        isEmpty={challenges.length === 0}
        emptyView={<CentredText text="Challenge belum tersedia" height={230} />}
        stripHeight={130}
      >
        {challenges.map((challenge, index) => (
          <ChallengeItem key={challenge.id ?? `c${index}`} challenge={challenge} />
        ))}
      </HomeSection>
      <HomeSection
        section="ClassSection"
        title="E-Learning"
        loading={home.classesLoading}
        loadingView={<ShimmerBlock />}
        isEmpty={classes.length === 0}
        emptyView={<CentredText text="Kelas belum tersedia" height={230} />}
        stripHeight={245}
      >
        {classes.map((klass, index) => (
          <View key={klass.id ?? `k${index}`} style={{ width: 245 }}>
            <TrendingClassCard klass={klass} onTap={() => void home.openClass(klass)} />
          </View>
        ))}
      </HomeSection>
      <HomeSection
        section="ContinueWatchingSection"
        title="Lanjutkan Menonton"
        gap={0}
        isEmpty={watched.length === 0}
        emptyView={<CentredText text="Belum ada video ditonton" />}
        stripHeight={220}
      >
        {watched.map((entry, index) => (
          <WatchedItem key={entry.id ?? `w${index}`} entry={entry} />
        ))}
      </HomeSection>
      <EventSection
        section="PlayerEventSection"
        events={home.events.data ?? []}
        loading={home.eventsLoading}
      />
      <CompetitionSection dashboard={dashboard} />
      <HomeSection
        section="ExpertCoachesSection"
        title="Konsultasi dengan Ahlinya"
        isEmpty={coaches.length === 0}
        emptyView={<CentredText text="Belum ada pelatih terdaftar" />}
        stripHeight={140}
      >
        {coaches.map((coach, index) => (
          <CoachItem key={coach.id ?? `p${index}`} coach={coach} />
        ))}
      </HomeSection>
    </View>
  );
});

function EventSection({
  section,
  events,
  loading,
}: {
  /**
   * Limits the section to the three event names, as the title, texts and height below are fixed
   * for events.
   */
  section: 'PlayerEventSection' | 'ClubEventSection' | 'CoachEventSection';
  events: EventModel[];
  loading: boolean;
}) {
  // Not an observer itself: it depends on its parents reading the controller and passing new
  // values down.
  return (
    <HomeSection
      section={section}
      title="Event"
      loading={loading}
      loadingView={<ShimmerBlock />}
      isEmpty={events.length === 0}
      emptyView={<EmptyState message="Event belum tersedia" showImage />}
      stripHeight={240}
    >
      {events.map((event, index) => (
        <EventItem key={event.id ?? `e${index}`} event={event} />
      ))}
    </HomeSection>
  );
}

export const CompetitionSection = observer(function CompetitionSection({
  dashboard,
}: {
  /**
   * The controller is passed whole, so its lists are read inside this observer and a change to the
   * competitions need not render the parent again.
   */
  dashboard: DashboardController;
}) {
  // Competitions are drawn with the same item as events, so whether they open depends on the same
  // `eventDetailOpens` answer.
  const competitions = dashboard.competitions.data ?? [];
  return (
    <HomeSection
      section="CompetitionSection"
      title="Kompetisi"
      loading={dashboard.competitionsLoading}
      loadingView={<ShimmerBlock />}
      isEmpty={competitions.length === 0}
      emptyView={<EmptyState message="Kompetisi belum tersedia" showImage />}
      stripHeight={240}
    >
      {competitions.map((event, index) => (
        <EventItem key={event.id ?? `m${index}`} event={event} />
      ))}
    </HomeSection>
  );
});

/** The events of the club's or the coach's home, then the competitions. */
export const AudienceEventSections = observer(function AudienceEventSections({
  section,
  home,
  dashboard,
}: {
  /**
   * Must fit the controller given in `home`; the types do not tie the two together, so a club
   * section with a coach controller would compile.
   */
  section: 'ClubEventSection' | 'CoachEventSection';
  /**
   * Either controller will do, since only `events` and `eventsLoading` are read from it.
   */
  home: ClubHomeController | CoachHomeController;
  dashboard: DashboardController;
}) {
  return (
    <View>
      <EventSection
        section={section}
        events={home.events.data ?? []}
        loading={home.eventsLoading}
      />
      <CompetitionSection dashboard={dashboard} />
    </View>
  );
});

/**
 * `strip` aligns items to the top so that they keep their own height instead of stretching to the
 * strip's. `tile` and `avatar` need `overflow: 'hidden'` because a border radius alone does not
 * clip the picture inside.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 16 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  strip: { gap: 10, alignItems: 'flex-start' },
  centred: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  tiles: { flexDirection: 'row', gap: 10, height: 120 },
  tile: {
    borderRadius: 20,
    backgroundColor: palette.greyCancel,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: KitColors.white },
  item: { alignItems: 'center', gap: 5 },
  watched: { width: 200, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  status: { position: 'absolute', top: 2, right: 2, width: 12, height: 12, borderRadius: 6 },
});
