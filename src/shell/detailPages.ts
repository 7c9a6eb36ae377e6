// The pages opened from a title, a person or a picture, evaluated together on first use (MyApp).
import { titleSynopsisEnd } from '../ui/slots';
import { WhereToWatch } from '../watch/WhereToWatch';

export { PeoplePage } from '../details/person/PeoplePage';
export { SessionPage } from '../details/season/SessionPage';
export { MoviePage } from '../details/title/MoviePage';
export { TvDetailsPage } from '../details/title/TvDetailsPage';
export { Gallery } from '../gallery/Gallery';
export { PlayScreen } from '../player/PlayScreen';

titleSynopsisEnd.fill(WhereToWatch);
