package id.co.telmaro.orlavi.geocoder;

import android.location.Address;
import android.location.Geocoder;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.List;
import java.util.Locale;

/** Reverse geocoding through Android's own Geocoder; runs off the main thread because it may block on the network. */
@CapacitorPlugin(name = "OrlaviGeocoder")
public class OrlaviGeocoderPlugin extends Plugin {

    @PluginMethod
    public void reverse(PluginCall call) {
        Double latitude = call.getDouble("latitude");
        Double longitude = call.getDouble("longitude");
        if (latitude == null || longitude == null) {
            call.reject("latitude and longitude are required");
            return;
        }
        new Thread(() -> {
            try {
                Geocoder geocoder = new Geocoder(getContext(), new Locale("id", "ID"));
                @SuppressWarnings("deprecation")
                List<Address> addresses = geocoder.getFromLocation(latitude, longitude, 5);
                JSArray placemarks = new JSArray();
                if (addresses != null) {
                    for (Address a : addresses) {
                        JSObject p = new JSObject();
                        p.put("street", text(a.getThoroughfare()));
                        p.put("subLocality", text(a.getSubLocality()));
                        p.put("locality", text(a.getLocality()));
                        p.put("subAdministrativeArea", text(a.getSubAdminArea()));
                        p.put("administrativeArea", text(a.getAdminArea()));
                        p.put("country", text(a.getCountryName()));
                        p.put("postalCode", text(a.getPostalCode()));
                        placemarks.put(p);
                    }
                }
                JSObject result = new JSObject();
                result.put("placemarks", placemarks);
                call.resolve(result);
            } catch (Exception e) {
                call.reject(e.getMessage() == null ? "geocoder failed" : e.getMessage(), e);
            }
        }).start();
    }

    private static String text(String value) {
        return value == null ? "" : value;
    }
}
