// A dev-only page that shows every component of the UI kit in its states.
import { LoadMoreFooter, RefreshHeader } from '../../src/ui/list/indicators';
import {
  setDefaultLoadMoreFooter,
  setDefaultRefreshHeader,
} from '../../src/ui/list/refreshDefaults';
import { setFileHostBaseUrl } from '../../src/ui/image/rewriteImageUrl';
import { renderGallery } from '../galleryRoot';
import { GalleryPage } from './GalleryPage';
import './gallery.css';

setFileHostBaseUrl('https://files.example.com/file/');
setDefaultRefreshHeader(new RefreshHeader());
setDefaultLoadMoreFooter(new LoadMoreFooter({ extent: 68, triggerDistance: 70 }));

renderGallery(() => <GalleryPage />);
