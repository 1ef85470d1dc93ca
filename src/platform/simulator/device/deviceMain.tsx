/*
 * Renders the device page into the `device` element, if present, passing the query string.
 */
import { createRoot } from 'react-dom/client';
import { DevicePage } from './DevicePage';

const container = document.getElementById('device');
if (container) createRoot(container).render(<DevicePage search={location.search} />);
