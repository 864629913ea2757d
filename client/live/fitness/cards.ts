// The fitness card on Home and on My Activity. The fitness styles come with it: this is the part of
// fitness the first load carries, and the one sheet holds the styles of what the build reaches.
import './fitness.css';
import { put } from '../html';
import { wrapRenderer } from '../tables';
import { homeCards } from '../day/home';
import { fitCard } from './fit';
import './card.css';

homeCards.fit = () => fitCard();

// My Activity draws its body when its answers come; the card goes into its place after that.
wrapRenderer('s7', (prev) => () => {
  const drawn = prev?.() as unknown;
  const fill = () => {
    const place = document.getElementById('actFit');
    if (place && !place.firstElementChild) put(place, fitCard());
  };
  if (drawn && typeof (drawn as Promise<unknown>).then === 'function') (drawn as Promise<unknown>).then(fill, fill);
  else fill();
});
