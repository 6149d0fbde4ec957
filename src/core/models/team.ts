import { Club } from '@/core/models/club';
import { CoachTeam } from '@/core/models/coach-team';
import { AgeGroup, Gender, writeIdName } from '@/core/models/id-name-record';
import { JsonReader, writeList, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { PlayerTeam } from '@/core/models/player-team';
import { JsonRecord } from '@/core/models/record-equality';

export interface TeamFields {
  id?: number | null;
  name?: string | null;
  imageUrl?: string | null;
  blurhash?: string | null;
  ageGroup?: AgeGroup | null;
  club?: Club | null;
  gender?: Gender | null;
  totalCoach?: number | null;
  totalPlayer?: number | null;
  coachTeams?: CoachTeam[] | null;
  playerTeams?: PlayerTeam[] | null;
  teamRate?: number | null;
}

/** A team of a club. Its member lists do not take part in its equality. */
export class Team extends JsonRecord {
  static readonly recordName = 'Team';
  static readonly equalityFields = [
    'id',
    'name',
    'imageUrl',
    'blurhash',
    'ageGroup',
    'club',
    'gender',
    'totalCoach',
    'totalPlayer',
    'teamRate',
  ] as const;

  id: number | null;
  name: string | null;
  imageUrl: string | null;
  /** Placeholder hash of the image. */
  blurhash: string | null;
  ageGroup: AgeGroup | null;
  club: Club | null;
  gender: Gender | null;
  totalCoach: number | null;
  totalPlayer: number | null;
  coachTeams: CoachTeam[] | null;
  playerTeams: PlayerTeam[] | null;
  teamRate: number | null;

  constructor(fields: TeamFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.blurhash = fields.blurhash ?? null;
    this.ageGroup = fields.ageGroup ?? null;
    this.club = fields.club ?? null;
    this.gender = fields.gender ?? null;
    this.totalCoach = fields.totalCoach ?? null;
    this.totalPlayer = fields.totalPlayer ?? null;
    this.coachTeams = fields.coachTeams ?? null;
    this.playerTeams = fields.playerTeams ?? null;
    this.teamRate = fields.teamRate ?? null;
  }

  static fromJson(json: unknown): Team {
    const r = JsonReader.of(Team.recordName, json);
    return new Team({
      id: r.int('id'),
      name: r.text('name'),
      imageUrl: r.text('image_url'),
      blurhash: r.text('blurhash'),
      ageGroup: r.record('age_group', AgeGroup.fromJson),
      club: r.record('club', Club.fromJson),
      gender: r.record('gender', Gender.fromJson),
      totalCoach: r.int('total_coach'),
      totalPlayer: r.int('total_player'),
      coachTeams: r.list('coach_teams', CoachTeam.fromJson),
      playerTeams: r.list('player_teams', PlayerTeam.fromJson),
      teamRate: r.lenientDecimal('team_rate'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      image_url: this.imageUrl,
      blurhash: this.blurhash,
      age_group: writeIdName(this.ageGroup),
      club: writeRecord(this.club),
      gender: writeIdName(this.gender),
      total_coach: this.totalCoach,
      total_player: this.totalPlayer,
      coach_teams: writeList(this.coachTeams),
      player_teams: writeList(this.playerTeams),
      team_rate: this.teamRate,
    };
  }
}
