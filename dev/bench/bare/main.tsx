// A bare React 19 page: one element, and the client's first-route mark after its first frame.
import { createRoot } from 'react-dom/client';
import { useFirstRoutePaintedMark } from '../../../src/app/firstRoutePainted';

function Bare() {
  useFirstRoutePaintedMark();
  return <p>Lyceara</p>;
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<Bare />);
