// The start-up bench's floor: the least a React page costs, one heading, built and served as the app is.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<h1>柳汀</h1>);
