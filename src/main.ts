import { platformBrowser } from '@angular/platform-browser';
import { Settings } from './app/shared/models/settings/settings.model';
import { AppModule } from './app/app.module';
import { logError } from './app/helpers/log-error.helper';

// The configuration is resolved when its module loads; touching it here keeps that before start.
void Settings.host;

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => logError(error));
