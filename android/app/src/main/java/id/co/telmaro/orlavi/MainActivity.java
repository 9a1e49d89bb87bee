package id.co.telmaro.orlavi;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import id.co.telmaro.orlavi.geocoder.OrlaviGeocoderPlugin;
import id.co.telmaro.orlavi.location.OrlaviLocationPlugin;
import id.co.telmaro.orlavi.settings.OrlaviSettingsPlugin;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Our own plugins are registered before the bridge starts.
        registerPlugin(OrlaviLocationPlugin.class);
        registerPlugin(OrlaviSettingsPlugin.class);
        registerPlugin(OrlaviGeocoderPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
