import './styles.css';
import { RootModule } from '@app/root-module';

try {
  new RootModule();
} catch (error) {
  // A wrong build setting stops the app with a plain message instead of a blank screen.
  const message = error instanceof Error ? error.message : String(error);
  document.getElementById('splash')?.remove();
  const box = document.createElement('pre');
  box.className = 'start-error';
  box.textContent = `The app cannot start: ${message}`;
  document.body.appendChild(box);
  console.error(message);
}
