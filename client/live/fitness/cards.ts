// The fitness card on Home and on My Activity.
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
