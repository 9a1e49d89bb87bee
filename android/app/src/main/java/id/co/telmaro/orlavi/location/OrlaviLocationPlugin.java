package id.co.telmaro.orlavi.location;

import android.Manifest;
import android.content.Context;
import android.content.pm.PackageManager;
import android.location.Location;
import android.location.LocationManager;
import android.os.Build;
import androidx.core.content.ContextCompat;
import androidx.core.location.LocationManagerCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.location.LocationServices;

/**
 * What @capacitor/geolocation does not report: whether location services are on, and whether the
 * position just delivered came from a mock provider.
 */
@CapacitorPlugin(name = "OrlaviLocation")
public class OrlaviLocationPlugin extends Plugin {

    @PluginMethod
    public void isLocationEnabled(PluginCall call) {
        LocationManager manager = (LocationManager) getContext().getSystemService(Context.LOCATION_SERVICE);
        JSObject result = new JSObject();
        result.put("enabled", manager != null && LocationManagerCompat.isLocationEnabled(manager));
        call.resolve(result);
    }

    @PluginMethod
    public void lastLocationMock(PluginCall call) {
        if (!hasLocationPermission()) {
            call.reject("location permission not granted");
            return;
        }
        try {
            LocationServices.getFusedLocationProviderClient(getContext())
                .getLastLocation()
                .addOnSuccessListener(location -> call.resolve(describe(location)))
                .addOnFailureListener(error -> call.reject(error.getMessage(), error));
        } catch (SecurityException error) {
            call.reject(error.getMessage(), error);
        }
    }

    private boolean hasLocationPermission() {
        Context context = getContext();
        return ContextCompat.checkSelfPermission(context, Manifest.permission.ACCESS_FINE_LOCATION) == PackageManager.PERMISSION_GRANTED
            || ContextCompat.checkSelfPermission(context, Manifest.permission.ACCESS_COARSE_LOCATION) == PackageManager.PERMISSION_GRANTED;
    }

    @SuppressWarnings("deprecation")
    private static JSObject describe(Location location) {
        JSObject result = new JSObject();
        if (location == null) {
            result.put("known", false);
            result.put("isMock", false);
            result.put("isFromMockProvider", false);
            return result;
        }
        boolean fromMockProvider = location.isFromMockProvider();
        boolean mock = Build.VERSION.SDK_INT >= Build.VERSION_CODES.S ? location.isMock() : fromMockProvider;
        result.put("known", true);
        result.put("isMock", mock);
        result.put("isFromMockProvider", fromMockProvider);
        result.put("latitude", location.getLatitude());
        result.put("longitude", location.getLongitude());
        result.put("time", location.getTime());
        return result;
    }
}
