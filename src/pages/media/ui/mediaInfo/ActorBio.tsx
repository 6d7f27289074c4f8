/*
 * Lays out one actor from props alone, without state. A missing photo is replaced by an empty box,
 * and a null or empty fact leaves out its whole line together with the label. The texts go in as
 * React children, so markup in a biography appears as plain characters.
 */
import type { TActorDetail } from '../../model/cast/castTypes';

// Fixed English in every interface language.
const PLACE_OF_BIRTH = 'Place of Birth:';
/**
 * The date is printed as it arrives, for example "Birthday: 1970-01-01".
 */
const BIRTHDAY = 'Birthday:';

/** Photo, name and the known facts; the database's texts are drawn as text only. */
export const ActorBio = ({ actor }: { actor: TActorDetail }) => (
  <div className="actor-bio">
    {actor.photo ? (
      <img className="actor-bio__photo" src={actor.photo} alt={actor.name} />
    ) : (
      <div className="actor-bio__photo actor-bio__photo--empty" data-testid="actor-photo-placeholder" />
    )}
    <div className="actor-bio__text">
      <h1 className="actor-bio__name">{actor.name}</h1>
      {actor.place_of_birth && (
        <p className="actor-bio__fact" data-testid="actor-place-of-birth">
          <span className="actor-bio__label">{PLACE_OF_BIRTH}</span> {actor.place_of_birth}
        </p>
      )}
      {actor.birthday && (
        <p className="actor-bio__fact" data-testid="actor-birthday">
          <span className="actor-bio__label">{BIRTHDAY}</span> {actor.birthday}
        </p>
      )}
      {actor.biography && <p className="actor-bio__biography">{actor.biography}</p>}
    </div>
  </div>
);
